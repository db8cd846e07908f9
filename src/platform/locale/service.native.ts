import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocales } from './port';

export const deviceLocales = {
  preferredLanguages() {
    return getLocales().map((locale) => locale.languageTag);
  },
  // expo-localization exports its change listener only through a hook. The language can only
  // be changed in the system settings, so coming back to the foreground is when to read again.
  subscribe(onChange) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onChange();
    });
    return () => subscription.remove();
  },
} satisfies DeviceLocales;
