/*
 * Connects back presses and closing the app to React Native's BackHandler.
 */
import type { Conforms } from '../conformance';

import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton } from './types';

export function onBackPress(handler: () => boolean): () => void {
  // BackHandler asks the newest handler first and stops at the first that returns true.
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export type Conformance = Conforms<BackButton, typeof import('./index')>;
