// The states of the synthesis effect: hidden, the sequence playing, the result card shown. Showing
// starts a timer of the sequence's length that reveals the result; hiding cancels it.
import { useCallback, useEffect, useState } from 'react';

export const SYNTHESIS_FRAME_COUNT = 28;
export const SYNTHESIS_FPS = 20;
/** (frames / 20) × 1000 ms: the result card appears as the sequence ends. */
export const SYNTHESIS_MS = (SYNTHESIS_FRAME_COUNT / SYNTHESIS_FPS) * 1000;

export function useSynthesis() {
  const [effectShown, setEffectShown] = useState(false);
  const [resultShown, setResultShown] = useState(false);

  useEffect(() => {
    if (!effectShown) return;
    const timer = setTimeout(() => setResultShown(true), SYNTHESIS_MS);
    return () => clearTimeout(timer);
  }, [effectShown]);

  const show = useCallback(() => {
    setResultShown(false);
    setEffectShown(true);
  }, []);
  const hide = useCallback(() => {
    setEffectShown(false);
    setResultShown(false);
  }, []);
  return { effectShown, resultShown, show, hide };
}

/** The frame to draw: from 0 at 20 per second once the sequence starts, held on the last one. */
export function useFramePlayer(playing: boolean): number {
  const [run, setRun] = useState({ playing, frame: 0 });
  if (run.playing !== playing) setRun({ playing, frame: 0 });
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(
      () => setRun((s) => (s.frame >= SYNTHESIS_FRAME_COUNT - 1 ? s : { ...s, frame: s.frame + 1 })),
      1000 / SYNTHESIS_FPS,
    );
    return () => clearInterval(timer);
  }, [playing]);
  return run.playing === playing ? run.frame : 0;
}
