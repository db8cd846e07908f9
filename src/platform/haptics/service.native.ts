import * as ExpoHaptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import type { Haptics } from './port';

let reduceMotion = false;
void AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    reduceMotion = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  reduceMotion = enabled;
});

export const haptics = {
  tick: () => {
    if (reduceMotion) return;
    // Not awaited: a device without a vibrator simply stays still.
    void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
} satisfies Haptics;
