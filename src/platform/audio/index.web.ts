import type { Conforms } from '../conformance';
import type { AudioFacility, PlaySound } from './types';

export type { AudioFacility, PlaySound, SoundSource } from './types';

/**
 * The audio library is fetched with the first sound (no first screen plays one), so that sound
 * starts a moment late; one that cannot be fetched is skipped like one that cannot play.
 */
export const playSound: PlaySound = (source) => {
  import('./playOnce').then(
    (m) => m.playSound(source),
    () => undefined,
  );
};

/** Browsers have no audio category. */
export async function setPlaybackAudioCategory(): Promise<void> {}

export type Conformance = Conforms<AudioFacility, typeof import('./index.web')>;
