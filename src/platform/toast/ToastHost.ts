// The toast library's host, drawn once its tree says so (the signed-in tree draws it after the game
// page has loaded). The library is fetched then, not at start: its module builds the toasts' styles
// and, in the browser, is a download of its own. A toast asked for while a host waits to be drawn, or
// while the library is on its way, is shown once the library's host is on screen; with no host at all
// (signed out) a toast is handed to the library, which drops it.
import { createElement, useEffect, useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { showAlert } from '../alert';
import { lateModule } from '../lateModule';
import type { ToastHostProps } from './types';

const library = lateModule(() => import('./toastLibrary').then((m) => m.default));

// Hosts in the tree, hosts drawn, and hosts whose library component is on screen.
let hosts = 0;
let drawnHosts = 0;
let shownHosts = 0;
// The library shows one toast at a time, a later one in place of an earlier: the last one is kept.
let held: ToastShowParams | null = null;

/** A toast whose library could not be fetched still reaches the player, as an alert. */
function showAsAlert(params: ToastShowParams): void {
  const [title = '', message] = [params.text1, params.text2].filter((text): text is string => !!text);
  if (title) showAlert(title, message);
}

/** Fetches the library for a drawn host; if it cannot come, the held toast is shown as an alert. */
function fetchLibrary(): void {
  library.get().catch(() => {
    const waiting = held;
    held = null;
    if (waiting) showAsAlert(waiting);
  });
}

/** Shows a toast now, or once a host with the library is on screen. */
export function showOnHost(params: ToastShowParams): void {
  const Toast = library.current();
  if (Toast && (shownHosts > 0 || hosts === 0)) {
    Toast.show(params);
  } else if (hosts > 0) {
    held = params;
    if (drawnHosts > 0) fetchLibrary();
  } else {
    library.get().then(
      (T) => T.show(params),
      () => undefined,
    );
  }
}

export function ToastHost({ drawn, bottomOffset }: ToastHostProps) {
  const Toast = useSyncExternalStore(library.subscribe, library.current, library.current);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // The tree went before its host was drawn (signed out): what it held is not shown later.
      if (hosts === 0) held = null;
    };
  }, []);
  useEffect(() => {
    if (!drawn) return;
    drawnHosts += 1;
    fetchLibrary();
    return () => {
      drawnHosts -= 1;
    };
  }, [drawn]);
  const onScreen = drawn && Toast !== undefined;
  useEffect(() => {
    if (!onScreen || !Toast) return;
    // The library's ref is set when its component is committed, before this runs.
    shownHosts += 1;
    const waiting = held;
    held = null;
    if (waiting) Toast.show(waiting);
    return () => {
      shownHosts -= 1;
    };
  }, [onScreen, Toast]);
  return onScreen ? createElement(Toast, { position: 'bottom', bottomOffset }) : null;
}
