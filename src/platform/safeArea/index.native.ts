import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Conforms } from '../conformance';
import type { SafeAreaStart } from './types';

export type { SafeAreaStart } from './types';

/** The window's insets as the native module reported them at launch. */
export function initialSafeArea() {
  return initialWindowMetrics;
}

export type Conformance = Conforms<SafeAreaStart, typeof import('./index.native')>;
