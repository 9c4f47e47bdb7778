import { createAudioPlayer } from 'expo-audio';

import type { PlaySound } from './types';

/** One player per play, released when the sound has finished. */
export const playSound: PlaySound = (source) => {
  try {
    const player = createAudioPlayer(source);
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      sub.remove();
      player.remove();
    });
    player.play();
  } catch {
    // A sound effect that cannot play is not worth a message.
  }
};
