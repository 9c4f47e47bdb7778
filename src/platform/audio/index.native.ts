import { setAudioModeAsync } from 'expo-audio';

import type { Conforms } from '../conformance';
import type { AudioFacility } from './types';

export type { AudioFacility, PlaySound, SoundSource } from './types';
export { playSound } from './playOnce';

/** Plays sounds even when the device's ringer is set to silent. */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}

export type Conformance = Conforms<AudioFacility, typeof import('./index.native')>;
