import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaStart {
  /**
   * The window's safe-area insets and frame as the app starts, where they can be known before the
   * first render; null where the provider must wait for the platform's first report.
   */
  initialSafeArea(): Metrics | null;
}
