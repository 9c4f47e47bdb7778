import type { Conforms } from '../conformance';
import type { AudioFacility } from './types';

export type { AudioFacility, PlaySound, SoundSource } from './types';
export { playSound } from './playOnce';

/** Browsers have no audio category. */
export async function setPlaybackAudioCategory(): Promise<void> {}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<AudioFacility, typeof import('./index.web')>;
