import { setAudioModeAsync } from 'expo-audio';

/** Plays sounds even when the device's ringer is set to silent. */
export async function setPlaybackAudioCategory(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true });
}
