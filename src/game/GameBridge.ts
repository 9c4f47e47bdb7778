// The shell's side of the game page bridge. The game screen installs the injector once its web
// view exists; commands are injected only after the page has reported "loaded" (never queued).
import { storeCurrent } from '../state/store';

type Injector = (script: string) => void;

let injector: Injector | null = null;

/** Called by the game screen with a function that runs a script in the page (or null when gone). */
export function setGameInjector(fn: Injector | null): void {
  injector = fn;
}

/** A script that calls the page's `callFromRN` with the command as a properly escaped string literal. */
export function buildCommandScript(cmd: string): string {
  return `window.callFromRN && window.callFromRN(${JSON.stringify(cmd)});true;`;
}

/** Sends a command text to the game page, or nothing when the page has not loaded yet. */
export function sendCorvexCmd(cmd: string): void {
  if (!storeCurrent().isGameLoaded || !injector) return;
  injector(buildCommandScript(cmd));
}

export const GameBridge = { sendCorvexCmd, setGameInjector, buildCommandScript };
