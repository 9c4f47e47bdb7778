import type { SoundSource } from './types';

export type { PlaySound, SoundSource } from './types';

/** Sounds played on the test device, in order. */
export const playedSounds: SoundSource[] = [];

export function playSound(source: SoundSource): void {
  playedSounds.push(source);
}

export async function setPlaybackAudioCategory(): Promise<void> {}

export function resetFakeAudio(): void {
  playedSounds.length = 0;
}
