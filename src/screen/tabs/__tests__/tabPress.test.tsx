import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, within } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { renderFront } from '../../../testing/renderFront';

it("a tab's press ripple is its content's colour at Material's pressed opacity", async () => {
  // The ripple is drawn on Android only.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { front } = await renderFront({
    SETUP_STOPWATCH_DATA_LIST_LENGTH_STATUS: 2,
    SETUP_TITLE_INDEX_STATUS_1: 1,
    SETUP_TITLE_INDEX_STATUS_2: 2,
  });
  const tabs = screen.getAllByRole('tab').map((tab) => ({
    ripple: tab.props.nativeBackgroundAndroid,
    content: within(tab).UNSAFE_getByType(MaterialIcons).props.color as string,
  }));
  // The selected tab's colour is the theme's primary, the other's a quieter one.
  expect(tabs[0]!.content).not.toBe(tabs[1]!.content);
  for (const { ripple, content } of tabs) {
    expect(ripple).toMatchObject({ type: 'RippleAndroid', color: processColor(`${content}1a`) });
  }
  front.store.getState().dispose();
});
