import { openDatastore } from '../../testing/openDatastore';
import { timeFontFamily } from '../timeFont';

describe('the time font', () => {
  it.each([
    [{}, 'Unica_One'],
    [{ SETUP_SUBSCRIPTION_FONT_STATUS: 3 }, 'Unica_One'],
    [
      { SETUP_SUBSCRIPTION_FONT_ACTIVE_STATUS: true, SETUP_SUBSCRIPTION_FONT_STATUS: 3 },
      'PressStart2P',
    ],
    [
      { SETUP_SUBSCRIPTION_FONT_ACTIVE_STATUS: true, SETUP_SUBSCRIPTION_FONT_STATUS: 8 },
      'Unica_One',
    ],
  ])('with %p is %s', async (stored, fontFamily) => {
    const { datastore } = await openDatastore(stored);
    expect(
      timeFontFamily(datastore.subscriptionFontActiveStatus, datastore.subscriptionFontStatus),
    ).toBe(fontFamily);
  });
});
