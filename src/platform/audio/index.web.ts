/** Browsers have no audio category. */
export async function setPlaybackAudioCategory(): Promise<void> {}
