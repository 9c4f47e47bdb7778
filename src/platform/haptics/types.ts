/**
 * The argument of a vibration as the page sends it: a duration in milliseconds, a pattern
 * (pause, vibrate, pause, … in milliseconds), or on phones the name of a haptic impact style.
 */
export type VibrationArg = unknown;

export type Vibrate = (arg: VibrationArg) => void;

export interface HapticsFacility {
  vibrate: Vibrate;
}
