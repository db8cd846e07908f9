import { freshRecord, newStopwatch } from '../stopwatchData';
import { listOnScreen, selectionIn } from '../stopwatchList';

describe('the list on screen for a new list of records', () => {
  const shown = [1, 2, 3].map(newStopwatch);

  it('keeps unchanged stopwatches as they are, and the whole list when nothing changed', () => {
    const records = [1, 2, 3].map(freshRecord);
    expect(listOnScreen(shown, records)).toBe(shown);
    const lapped = { ...freshRecord(2), recordList: ['1,0:00:01.000,0:00:01.000'] };
    const next = listOnScreen(shown, [freshRecord(1), lapped, freshRecord(3)]);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).toMatchObject({ id: shown[1]!.id, recordList: lapped.recordList });
    expect(next[1]!.lapScrollController).toBe(shown[1]!.lapScrollController);
  });

  it('releases the lap list of a stopwatch that is gone and gives a new one its own', () => {
    const next = listOnScreen(shown, [freshRecord(1), freshRecord(3), freshRecord(4)]);
    expect(shown[1]!.lapScrollController.isDisposed).toBe(true);
    expect(next[1]).toBe(shown[2]);
    expect(next[2]!.lapScrollController.isDisposed).toBe(false);
    expect(new Set(next.map((sw) => sw.id)).size).toBe(3);
  });

  it('brings a revived stopwatch back where its lap list stood; fresh keeps none', () => {
    const position = { offset: 120, atEnd: false };
    const revived = listOnScreen(shown, [1, 2, 3].map(freshRecord), {
      revived: new Map([[2, position]]),
    });
    expect(revived[1]!.id).not.toBe(shown[1]!.id);
    expect(revived[1]!.lapScrollController.position).toEqual(position);
    const fresh = listOnScreen(revived, [freshRecord(1)], { fresh: true });
    expect(fresh[0]!.id).not.toBe(revived[0]!.id);
    expect(revived.every((sw) => sw.lapScrollController.isDisposed)).toBe(true);
  });
});

it('the selection follows its stopwatch, or stays as near as it can', () => {
  const list = [1, 3, 4].map(newStopwatch);
  expect(selectionIn(list, 3, 0)).toBe(1);
  expect(selectionIn(list, 2, 1)).toBe(1);
  expect(selectionIn(list, undefined, 7)).toBe(2);
});
