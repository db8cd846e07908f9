// Outcomes of the simulated services of the web build, chosen by `sim.*` query parameters
// read once at start. Unknown values are ignored and the default is used.

const choices = {
  tracking: ['notSupported', 'notDetermined', 'restricted', 'denied', 'authorized'],
  consentUpdate: ['ok', 'fails'],
  consentForm: ['available', 'unavailable', 'loadFails'],
  consentStatus: ['notRequired', 'unknown', 'required', 'obtained'],
  canRequestAds: ['true', 'false'],
  // Whether an earlier run left consent information on the device, as the platform keeps it.
  earlierConsent: ['none', 'given'],
  privacyOptions: ['notRequired', 'required', 'unknown'],
  bannerSize: ['ok', 'none'],
  banner: ['loads', 'fails'],
  rewarded: ['loads', 'fails'],
  rewardedShow: ['earned', 'dismissedEarly', 'failsToShow'],
  review: ['available', 'unavailable'],
} as const;

type Choices = typeof choices;
export type SimChoices = { -readonly [K in keyof Choices]: Choices[K][number] };

export interface SimParams extends SimChoices {
  /** Milliseconds before each simulated answer. */
  delay: number;
  /** An integer, or "notInteger" / "fails". */
  remoteBuild: string;
  /** The installed build number text, when given. */
  installedBuild: string | undefined;
  /** `sim.twins=1`: each twin pair's two versions side by side instead of the stopwatches. */
  twins: boolean;
}

export function parseSimParams(search: string): SimParams {
  const query = new URLSearchParams(search);
  const pick = <K extends keyof Choices>(key: K): Choices[K][number] => {
    const value = query.get(`sim.${key}`);
    const allowed = choices[key] as readonly string[];
    return (value !== null && allowed.includes(value) ? value : allowed[0]) as Choices[K][number];
  };
  const picked = Object.fromEntries(
    (Object.keys(choices) as (keyof Choices)[]).map((key) => [key, pick(key)]),
  ) as SimChoices;
  const delay = Number(query.get('sim.delay'));
  const remoteBuild = query.get('sim.remoteBuild');
  const remoteValid =
    remoteBuild !== null &&
    (/^-?\d+$/.test(remoteBuild) || remoteBuild === 'notInteger' || remoteBuild === 'fails');
  return {
    ...picked,
    delay: query.has('sim.delay') && Number.isFinite(delay) && delay >= 0 ? delay : 300,
    remoteBuild: remoteValid ? remoteBuild : '0',
    installedBuild: query.get('sim.installedBuild') ?? undefined,
    twins: query.get('sim.twins') === '1',
  };
}

const search = typeof location === 'undefined' ? '' : location.search;

/** The parameters of this page load. */
export const simParams: SimParams = parseSimParams(search);

/** Resolves after the simulated answer time. */
export const simulatedAnswer = <T>(value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), simParams.delay));
