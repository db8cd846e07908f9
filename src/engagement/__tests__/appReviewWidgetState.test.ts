import { openDatastore } from '../../testing/openDatastore';
import { AppReviewWidgetState, minimumAgeMs, type ReviewDialogs } from '../appReviewWidgetState';

const first = Date.parse('2026-12-01T09:00:00Z');
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const settle = async () => {
  for (let i = 0; i < 10; i++) await tick();
};

type Answers = {
  feedback?: 'difficult' | 'easy' | null;
  rating?: 'later' | 'rate' | null;
  thanks?: 'close' | null;
};

async function start(
  stored: Record<string, unknown>,
  now: number,
  answers: Answers = {},
  available = true,
) {
  const { datastore } = await openDatastore(stored);
  const shown: string[] = [];
  const dialogs: ReviewDialogs = {
    feedbackQuestion: async () => {
      shown.push('feedback');
      return answers.feedback ?? null;
    },
    ratingRequest: async () => {
      shown.push('rating');
      return answers.rating ?? null;
    },
    closingThanks: async () => {
      shown.push('thanks');
      return answers.thanks ?? null;
    },
  };
  const calls: string[] = [];
  new AppReviewWidgetState({
    store: datastore,
    now: () => now,
    review: {
      isAvailable: async () => available,
      requestReview: async () => {
        calls.push('review');
      },
    },
    openStorePage: async () => {
      calls.push('store page');
    },
    dialogs,
  }).initState();
  await settle();
  const state = {
    count: datastore.appReviewLaunchCountStatus,
    first: datastore.appReviewFirstDatetimeStatus,
    done: datastore.appReviewStatus,
  };
  return { shown, calls, state };
}

const due = {
  SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 4,
  SETUP_APP_REVIEW_FIRST_DATETIME_STATUS: first,
};

describe('when the review prompt is due', () => {
  it('counts the very first start and records its time, asking nothing', async () => {
    expect(await start({}, first)).toEqual({
      shown: [],
      calls: [],
      state: { count: 1, first, done: false },
    });
  });

  it.each([
    ['the fifth start on the first day', due, first + 3_600_000, []],
    ['one millisecond short of seven days', due, first + minimumAgeMs - 1, []],
    ['exactly seven days later', due, first + minimumAgeMs, ['feedback']],
    [
      'a fourth start a month later',
      { ...due, SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS: 3 },
      first + 30 * 86_400_000,
      [],
    ],
    ['after it has finished', { ...due, SETUP_APP_REVIEW_STATUS: true }, first + minimumAgeMs, []],
  ])('%s', async (_name, stored, now, shown) => {
    const result = await start(stored, now);
    expect(result.shown).toEqual(shown);
    expect(result.state.count).toBe(stored.SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS + 1);
  });

  it('asks nothing when the platform has no in-app review', async () => {
    const result = await start(due, first + minimumAgeMs, { feedback: 'easy' }, false);
    expect(result).toEqual({ shown: [], calls: [], state: { count: 5, first, done: false } });
  });
});

describe('the answers', () => {
  const later = first + minimumAgeMs;
  it.each<[string, Answers, boolean, string[], string[], { count: number; done: boolean }]>([
    [
      'difficult, then close',
      { feedback: 'difficult', thanks: 'close' },
      true,
      ['feedback', 'thanks'],
      [],
      { count: 5, done: true },
    ],
    [
      'easy, then rate',
      { feedback: 'easy', rating: 'rate' },
      true,
      ['feedback', 'rating'],
      ['review'],
      { count: 5, done: true },
    ],
    [
      'easy, later, close',
      { feedback: 'easy', rating: 'later', thanks: 'close' },
      true,
      ['feedback', 'rating', 'thanks'],
      [],
      { count: 0, done: true },
    ],
    [
      'easy, later, thanks dismissed',
      { feedback: 'easy', rating: 'later' },
      true,
      ['feedback', 'rating', 'thanks'],
      [],
      { count: 0, done: false },
    ],
    ['the question dismissed', {}, true, ['feedback'], [], { count: 5, done: false }],
    [
      'the rating request dismissed',
      { feedback: 'easy' },
      true,
      ['feedback', 'rating'],
      [],
      { count: 5, done: false },
    ],
  ])('%s', async (_name, answers, available, shown, calls, state) => {
    const result = await start(due, later, answers, available);
    expect(result.shown).toEqual(shown);
    expect(result.calls).toEqual(calls);
    expect(result.state).toEqual({ ...state, first });
  });

  it('opens the store page when the review flow is gone by the time the user agrees', async () => {
    const { datastore } = await openDatastore(due);
    let availability = true;
    const calls: string[] = [];
    new AppReviewWidgetState({
      store: datastore,
      now: () => later,
      review: {
        isAvailable: async () => {
          const answer = availability;
          availability = false;
          return answer;
        },
        requestReview: async () => {
          calls.push('review');
        },
      },
      openStorePage: async () => {
        calls.push('store page');
      },
      dialogs: {
        feedbackQuestion: async () => 'easy',
        ratingRequest: async () => 'rate',
        closingThanks: async () => null,
      },
    }).initState();
    await settle();
    expect(calls).toEqual(['store page']);
    expect(datastore.appReviewStatus).toBe(true);
  });
});
