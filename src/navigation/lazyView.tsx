// A screen whose code is fetched the first time it is opened, or earlier in the background once the
// game has loaded (preloadViews), so the scripts loaded at start hold only what the first screens
// draw. While the code arrives the screen shows a spinner on the game's sky; a failed download is a
// fault of the screen (its boundary offers "重试"), and the retry fetches the code again rather than
// keeping the failure. Code that is already here draws at once: suspending would keep the loaded
// screen behind its spinner for React's fallback hold (300 ms) before it could even start fetching.
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** Every lazy screen's fetch, for preloadViews. */
const fetches: (() => Promise<unknown>)[] = [];

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let view: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchView = () =>
    (loading ??= load().then(
      (v) => (view = v),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const attempt = () =>
    lazy(() =>
      fetchView().then(
        (v) => ({ default: v }),
        (error: unknown) => {
          Loaded = attempt();
          throw error;
        },
      ),
    );
  let Loaded = attempt();
  fetches.push(fetchView);
  function LazyView(props: P) {
    // Chosen once per mount: switching from the suspending path to the direct one would mount the screen again.
    const [here] = useState(() => view);
    if (here) return createElement(here, props);
    return (
      <Suspense fallback={<ViewLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/**
 * Fetches every lazy screen's code in the background, one at a time with a turn of the event loop
 * between them so that the page stays responsive. A failed fetch is left for the screen's first open.
 */
export async function preloadViews(): Promise<void> {
  for (const fetchView of fetches) {
    await new Promise((r) => setTimeout(r, 0));
    await fetchView().catch(() => undefined);
  }
}

function ViewLoading() {
  return (
    <View style={styles.loading} testID="view-loading">
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sky },
});
