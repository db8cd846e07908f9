import { FakeWakeLock } from '../../../testing/fakeWakeLock';
import { openDatastore } from '../../../testing/openDatastore';
import { createFront } from '../frontStore';
import { pages } from '../navigationSlice';

describe('a page change', () => {
  it('changes the state only when the page does, and tells the extra settings page apart', async () => {
    const { datastore } = await openDatastore({});
    const front = createFront({ datastore, wakeLock: new FakeWakeLock() });
    const state = () => front.store.getState();
    const changes = jest.fn();
    front.store.subscribe(changes);

    // A tab tap finds the stopwatches in view already.
    state().onPageChanged(pages.stopwatches);
    expect(changes).not.toHaveBeenCalled();

    // A navigation tap selects its page at once; the page view's arrival there says the rest.
    state().tapNavigation(pages.extraSettings);
    expect(state()).toMatchObject({
      currentPageIndex: pages.extraSettings,
      onExtraSettingsPage: false,
    });
    state().onPageChanged(pages.extraSettings);
    expect(state().onExtraSettingsPage).toBe(true);
    state().onPageChanged(pages.settings);
    expect(state()).toMatchObject({ currentPageIndex: pages.settings, onExtraSettingsPage: false });
  });
});
