/*
 * Renames stopwatches in two ways: through the dialog on the rendered front, and by calling the
 * store's action directly. Each test starts from stored values, changes a name, then compares what
 * the tabs or the state show with what storage holds. Storage is read only after a flush, since
 * writes wait in the datastore until then. The front's store is disposed at the end of each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFront } from '../../../testing/renderFront';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The dialog answers through a promise.
const answered = () => act(async () => {});
/**
 * A stopwatch without a name is labelled by its number with a blank either side, so ' 2 ' below
 * means that the tab has no name.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/** Three stopped stopwatches numbered 1 to 3. */
const threeStopwatches = {
  SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 3,
  SETUP_TITLE_INDEX_STATUS_1: 1,
  SETUP_TITLE_INDEX_STATUS_2: 2,
  SETUP_TITLE_INDEX_STATUS_3: 3,
};

describe('naming a stopwatch from its tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a long press selects the tab and asks; Save names it, shown and stored', async () => {
    const { front, datastore, storage } = await renderFront(threeStopwatches);
    // The second tab is not the one selected at the start, so the next check proves that the long
    // press itself moved the selection.
    fireEvent(screen.getByRole('tab', { name: ' 2 ' }), 'longPress');
    expect(screen.getByRole('tab', { name: ' 2 ', selected: true })).toBeOnTheScreen();
    const field = screen.getByLabelText('Name');
    expect(field.props.value).toBe('');
    expect(screen.getByText('0/20')).toBeOnTheScreen();

    fireEvent.changeText(field, '  Morning run ');
    // The counter takes the text as typed, blanks included: 2 + 11 + 1 = 14. The blanks go only
    // when the name is saved.
    expect(screen.getByText('14/20')).toBeOnTheScreen();
    press('Save');
    await answered();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(tabNames()).toEqual([' 1 ', 'Morning run', ' 3 ']);
    expect(screen.getByRole('tab', { name: 'Morning run', selected: true })).toBeOnTheScreen();
    await datastore.flush();
    expect(storage.value('SETUP_NAME_STATUS_2')).toBe('Morning run');

    // The field starts from the name, which Enter keeps as edited.
    fireEvent(screen.getByRole('tab', { name: 'Morning run' }), 'longPress');
    const again = screen.getByLabelText('Name');
    expect(again.props.value).toBe('Morning run');
    fireEvent.changeText(again, 'Evening run');
    fireEvent(again, 'submitEditing');
    await answered();
    expect(tabNames()).toEqual([' 1 ', 'Evening run', ' 3 ']);
    front.store.getState().dispose();
  });

  it('Cancel leaves the name and saves nothing', async () => {
    const { front, datastore, storage } = await renderFront({
      ...threeStopwatches,
      SETUP_NAME_STATUS_3: 'Laps',
    });
    fireEvent(screen.getByRole('tab', { name: 'Laps' }), 'longPress');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Other');
    press('Cancel');
    await answered();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(tabNames()).toEqual([' 1 ', ' 2 ', 'Laps']);
    await datastore.flush();
    // Looks at the batches rather than the stored value: writing 'Laps' again would leave the same
    // value but still add a batch.
    expect(storage.batches).toHaveLength(0);
    front.store.getState().dispose();
  });
});

describe('renameStopwatch', () => {
  it.each([
    ['trims what is typed', '  Lap 1  ', 'Lap 1'],
    ['keeps at most 20 characters', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    ['turns blanks into no name', '   ', ''],
    ['keeps any script', '朝のジョギング', '朝のジョギング'],
  ])('%s', async (_, typed, kept) => {
    const { front, datastore, storage } = await renderFront({
      SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 1,
      SETUP_TITLE_INDEX_STATUS_1: 1,
      SETUP_NAME_STATUS_1: 'Old',
    });
    // Reads the state afresh at each call, so the checks after an action see the list as it is
    // then.
    const state = () => front.store.getState();
    act(() => state().renameStopwatch(state().stopwatchDataList[0]!, typed));
    expect(state().stopwatchDataList[0]!.name).toBe(kept);
    await datastore.flush();
    expect(storage.value('SETUP_NAME_STATUS_1')).toBe(kept);
    state().dispose();
  });

  it('saves nothing for the name it has, and follows the record by id', async () => {
    const { front, datastore, storage } = await renderFront({
      ...threeStopwatches,
      SETUP_NAME_STATUS_2: 'Two',
    });
    const state = () => front.store.getState();
    const second = state().stopwatchDataList[1]!;
    // Trimmed, this equals the name already held, so nothing is left to write.
    act(() => state().renameStopwatch(second, ' Two '));
    await datastore.flush();
    expect(storage.batches).toHaveLength(0);

    // A record from before the first tab went still names the same stopwatch.
    act(() => state().deleteTab());
    // `second` was taken when its stopwatch stood at index 1; with the first tab gone it stands at
    // index 0. Going by the old index would rename stopwatch 3.
    act(() => state().renameStopwatch(second, 'Second'));
    expect(state().stopwatchDataList.map((item) => [item.titleIndex, item.name])).toEqual([
      [2, 'Second'],
      [3, ''],
    ]);
    await datastore.flush();
    // Storage keys go by place in the list, not by the stopwatch's number: stopwatch 2 now comes
    // first, so its name and its number are both under the keys ending in 1.
    expect(storage.value('SETUP_NAME_STATUS_1')).toBe('Second');
    expect(storage.value('SETUP_TITLE_INDEX_STATUS_1')).toBe(2);
    state().dispose();
  });
});
