export type SetPlaybackCategory = () => Promise<void>;

/** A sound that ships with the app (its module id). */
export type SoundSource = number;

/** Plays a sound once, without waiting; a sound that cannot play is skipped silently. */
export type PlaySound = (source: SoundSource) => void;

export interface AudioFacility {
  setPlaybackAudioCategory: SetPlaybackCategory;
  playSound: PlaySound;
}
