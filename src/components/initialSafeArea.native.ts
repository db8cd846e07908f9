import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area the native side knows before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
