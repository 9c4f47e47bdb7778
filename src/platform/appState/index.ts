/*
 * Reports the app state from React Native, on request and at each change. Both paths go through
 * normalise, so callers see just the three names of AppStateName.
 */
import { AppState } from 'react-native';

import type { Conforms } from '../conformance';
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

// react-native-web follows the page's visibility: a hidden tab is "background".
function normalise(state: string | null | undefined): AppStateName {
  // Null, undefined and any other string, such as "unknown", come out as "active".
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
  return () => sub.remove();
}

export type Conformance = Conforms<AppStateSource, typeof import('./index')>;
