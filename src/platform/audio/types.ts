export type SetPlaybackCategory = () => Promise<void>;
