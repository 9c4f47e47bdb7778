// A screen whose code is fetched the first time it is opened, so the scripts loaded at start hold
// only what the first screens draw. While the code arrives the screen shows a spinner on the
// game's sky; a failed download is a fault of the screen (its boundary offers "重试"), and the
// retry fetches the code again rather than keeping the failure.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          Loaded = attempt();
          throw error;
        },
      ),
    );
  let Loaded = attempt();
  function LazyView(props: P) {
    return (
      <Suspense fallback={<ViewLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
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
