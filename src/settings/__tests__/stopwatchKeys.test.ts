import { isStopwatchKey } from '../stopwatchKeys';

describe('keys of the stopwatch list', () => {
  it.each([
    ['SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS', true],
    ['SETUP_RECORD_LIST_STATUS_10', true],
    ['SETUP_START_DATE_TIME_STATUS_1', true],
    ['SETUP_DARK_MODE_STATUS', false],
    ['SETUP_TOTAL_TIME_STATUS', false],
    ['e2e-filler-0', false],
  ])('%s is one: %p', (key, expected) => {
    expect(isStopwatchKey(key)).toBe(expected);
  });
});
