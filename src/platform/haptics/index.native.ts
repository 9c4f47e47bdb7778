import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Conforms } from '../conformance';
import type { HapticsFacility, Vibrate } from './types';

export type { VibrationArg, Vibrate } from './types';

const IMPACTS: Record<string, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  soft: Haptics.ImpactFeedbackStyle.Soft,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

// The vibrator takes finite, non-negative durations only; anything else would throw in the native module.
const isDuration = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

/** Durations and patterns go to the vibrator; an impact style name plays that haptic. */
export const vibrate: Vibrate = (arg) => {
  if (typeof arg === 'string' && Object.prototype.hasOwnProperty.call(IMPACTS, arg)) {
    void Haptics.impactAsync(IMPACTS[arg]).catch(() => undefined);
    return;
  }
  if (isDuration(arg) || (Array.isArray(arg) && arg.length > 0 && arg.every(isDuration))) {
    Vibration.vibrate(arg as number | number[]);
    return;
  }
  if (arg === undefined || arg === null || arg === true) Vibration.vibrate();
};

export type Conformance = Conforms<HapticsFacility, typeof import('./index.native')>;
