// The window's frame and safe-area insets before the first draw. Phones read them from the
// native module at launch.
import { initialWindowMetrics as nativeMetrics, type Metrics } from 'react-native-safe-area-context';

export function initialWindowMetrics(): Metrics | null {
  return nativeMetrics;
}
