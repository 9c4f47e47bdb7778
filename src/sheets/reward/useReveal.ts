// The reveal of a chest's rewards: one more item after each full turn of the 30-frame chest
// animation (1.5 s at 20 frames per second), with the opening sound when sound is on.
import { useEffect, useState } from 'react';

import { OPEN_BOX_FRAME_COUNT, sound } from '@/components/art';
import { playSound } from '@/platform/audio';
import { storeCurrent } from '@/state/store';

export const FRAMES_PER_SECOND = 20;
export const REVEAL_STEP_MS = (OPEN_BOX_FRAME_COUNT * 1000) / FRAMES_PER_SECOND;

function playOpenSound(): void {
  const source = sound('open-box');
  if (storeCurrent().isSoundOn && source !== undefined) playSound(source);
}

/**
 * How many of `count` items are shown; starts afresh for every new `payload`. Unmounting (the
 * sheet closing) cancels the pending step.
 */
export function useReveal(count: number, payload: unknown): { revealed: number; animating: boolean } {
  const [state, setState] = useState({ payload, revealed: 0 });
  const revealed = state.payload === payload ? state.revealed : 0;
  if (state.payload !== payload) setState({ payload, revealed: 0 });
  useEffect(() => {
    if (revealed >= count) return;
    const timer = setTimeout(() => {
      playOpenSound();
      setState((s) => (s.payload === payload ? { payload, revealed: s.revealed + 1 } : s));
    }, REVEAL_STEP_MS);
    return () => clearTimeout(timer);
  }, [revealed, count, payload]);
  return { revealed, animating: revealed < count };
}

/** The chest frame to draw: a loop from frame 0 while animating, else the last frame standing still. */
export function useFrameLoop(animating: boolean): number {
  const last = OPEN_BOX_FRAME_COUNT - 1;
  const [loop, setLoop] = useState({ animating, frame: 0 });
  // Each start of the animation begins at frame 0.
  if (loop.animating !== animating) setLoop({ animating, frame: 0 });
  useEffect(() => {
    if (!animating) return;
    const timer = setInterval(
      () => setLoop((s) => ({ ...s, frame: (s.frame + 1) % OPEN_BOX_FRAME_COUNT })),
      1000 / FRAMES_PER_SECOND,
    );
    return () => clearInterval(timer);
  }, [animating]);
  return animating && loop.animating ? loop.frame : last;
}
