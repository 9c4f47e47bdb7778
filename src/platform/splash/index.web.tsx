import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Conforms } from '../conformance';
import type { SplashFacility } from './types';

export type { Splash } from './types';

// Browsers have no launch screen: a full-page cover in the launch colour stands in for it, in
// front of the app until the start-up chain hides it. It is drawn inside the app, just below the
// in-app alert host, so that an alert raised during start-up (the network error) shows above it
// and can be answered, as system alerts show above a native launch screen.
const LAUNCH_COLOUR = '#2870DD';

let shown = false;
const listeners = new Set<() => void>();

function publish(next: boolean): void {
  if (shown === next) return;
  shown = next;
  listeners.forEach((l) => l());
}

export function keepSplash(): void {
  publish(true);
}

export function hideSplash(): void {
  publish(false);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function SplashCover() {
  const visible = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  return visible ? <View nativeID="app-splash" testID="app-splash" style={styles.cover} /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 9000, backgroundColor: LAUNCH_COLOUR },
});

export type Conformance = Conforms<SplashFacility, typeof import('./index.web')>;
