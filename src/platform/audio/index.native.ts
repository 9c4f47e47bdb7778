import { setAudioModeAsync } from 'expo-audio';

export type { PlaySound, SoundSource } from './types';
export { playSound } from './playOnce';

/** Plays sounds even when the device's ringer is set to silent. */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}
