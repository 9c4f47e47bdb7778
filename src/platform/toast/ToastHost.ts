// The toast library's host, drawn once its tree says so (the signed-in tree draws it after the game
// page has loaded: the host's styles and animations would otherwise be built while the page loads).
// A toast asked for while a host is waiting to be drawn is shown when it is drawn; with no host at
// all (signed out) a toast is dropped, as the library drops it.
import { createElement, useEffect } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import type { ToastHostProps } from './types';

// Loaded when a toast or the drawn host first needs it: its module builds the toasts' styles.
type ToastLibrary = typeof import('react-native-toast-message');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see above
const library = (): ToastLibrary['default'] => (require('react-native-toast-message') as ToastLibrary).default;

// Hosts in the tree, drawn or waiting to be drawn, and those drawn.
let hosts = 0;
let drawnHosts = 0;
// The library shows one toast at a time, a later one in place of an earlier: the last one is kept.
let held: ToastShowParams | null = null;

/** Shows a toast now, or when the host that is waiting is drawn. */
export function showOnHost(params: ToastShowParams): void {
  if (drawnHosts === 0 && hosts > 0) {
    held = params;
    return;
  }
  library().show(params);
}

export function ToastHost({ drawn, bottomOffset }: ToastHostProps) {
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
    // The library's ref is set when the host is committed, before this runs.
    drawnHosts += 1;
    const waiting = held;
    held = null;
    if (waiting) library().show(waiting);
    return () => {
      drawnHosts -= 1;
    };
  }, [drawn]);
  // The library's own component, the same one at every draw (the module is required once).
  return drawn ? createElement(library(), { position: 'bottom', bottomOffset }) : null;
}
