export type SetPlaybackCategory = () => Promise<void>;

export interface AudioFacility {
  setPlaybackAudioCategory: SetPlaybackCategory;
}
