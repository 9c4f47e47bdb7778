// The game page of the browser build, as the benchmarks drive it: its frame, and a screen opened
// with the navigate message the game page sends.
import type { Frame, Page } from 'playwright-core';

export async function gameFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().includes('/__game/'));
    if (frame) return frame;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('no game frame');
}

/** Posts the game page's navigate message for `screen` from inside the game frame. */
export async function navigateFromGame(page: Page, screen: string): Promise<void> {
  await (
    await gameFrame(page)
  ).evaluate(
    (name) =>
      (window as never as { ReactNativeWebView: { postMessage(m: string): void } }).ReactNativeWebView.postMessage(
        JSON.stringify({ type: 'navigate', screen: name }),
      ),
    screen,
  );
}
