// The root of the screen tree: the store, safe-area insets, the start-up screen with the bottom
// sheets above it, then the busy overlay above everything (sheets included), the launch cover where the
// platform draws it inside the app, the in-app alert host, and the ad player and the store's
// purchase dialog where the app draws them.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootErrorBoundary } from '@/components/ErrorBoundaries';
import { AdHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { StoreHost } from '@/platform/billing';
import { keepSplash, SplashCover } from '@/platform/splash';
import { initialSafeArea } from '@/platform/safeArea';
import { HiddenStatusBar } from '@/platform/statusBar';
import { startHotUpdates } from '@/platform/updates';
import { SheetLayer } from '@/sheets/SheetLayer';
import { selectCore, store } from '@/state/store';
import { colors } from '@/theme';
import { HttpFetchOverlayElement } from './HttpFetchOverlayElement';
import { InitScreen } from './InitScreen';
import { SESSION_TASKS_WAIT_MS } from './LoginPack';

// The launch cover stays until the start-up chain has finished.
keepSplash();

/**
 * Whether the busy overlay is drawn: once the start-up chain has ended (the launch cover hides and
 * blocks everything under it until then), and at a signed-in start only once the game has loaded
 * or the session's wait is over. Its animation modules are then set up after the game page's own
 * work, which shares this thread, and not before the game frame is even asked for.
 */
function useBusyOverlayDue(): boolean {
  const { isHttpInitialized, userToken, isGameLoaded } = selectCore(['isHttpInitialized', 'userToken', 'isGameLoaded']);
  const [drawn, setDrawn] = useState(false);
  const ready = isHttpInitialized && (userToken === '' || isGameLoaded);
  if (ready && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn || !isHttpInitialized) return;
    const wait = setTimeout(() => setDrawn(true), SESSION_TASKS_WAIT_MS);
    return () => clearTimeout(wait);
  }, [drawn, isHttpInitialized]);
  return drawn || ready;
}

function BusyOverlay() {
  return useBusyOverlayDue() ? <HttpFetchOverlayElement /> : null;
}

export function App() {
  // The hot-update client looks for new scripts at each return to the foreground and installs them itself.
  useEffect(() => startHotUpdates(), []);
  // Known at once, the insets let the tree below render in the provider's first pass.
  const [startArea] = useState(initialSafeArea);
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <View style={styles.root}>
          <SafeAreaProvider initialMetrics={startArea}>
            <HiddenStatusBar />
            <InitScreen />
            <SheetLayer />
            <BusyOverlay />
            <SplashCover />
            <AlertHost />
            <AdHost />
            <StoreHost />
          </SafeAreaProvider>
        </View>
      </Provider>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.sky } });
