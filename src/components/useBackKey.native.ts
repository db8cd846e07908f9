import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The Android back key does what a back button would, while `onBack` is given; it goes no further. */
export function useBackKey(onBack: (() => void) | null, _options: { claim?: boolean } = {}): void {
  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
