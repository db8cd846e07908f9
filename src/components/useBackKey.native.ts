import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The Android back key does what a back button would, while `onBack` is given; it goes no
 * further. Menus and dialogs opened later take the key first, as the system asks the latest.
 */
export function useBackKey(
  onBack: (() => void) | null,
  _options: { claim?: boolean; belowOverlays?: boolean } = {},
): void {
  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
