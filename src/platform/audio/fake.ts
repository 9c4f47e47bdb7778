import type { Conforms } from '../conformance';
import type { AudioFacility, SoundSource } from './types';

export type { AudioFacility, PlaySound, SoundSource } from './types';

/** Sounds played on the test device, in order. */
export const playedSounds: SoundSource[] = [];

export function playSound(source: SoundSource): void {
  playedSounds.push(source);
}

export async function setPlaybackAudioCategory(): Promise<void> {}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  playedSounds.length = 0;
}

export type Conformance = Conforms<AudioFacility, typeof import('./fake')>;
