export type { PlaySound, SoundSource } from './types';
export { playSound } from './playOnce';

/** Browsers have no audio category. */
export async function setPlaybackAudioCategory(): Promise<void> {}
