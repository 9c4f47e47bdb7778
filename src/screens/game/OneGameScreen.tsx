// The game screen: the game page full-screen in a web view on the local content server, told its
// start parameters in the URL query, kept awake, and told when it gains or loses the focus and
// whether sound is on.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettings } from '@/config/AppSettings';
import { currentAppState, subscribeAppState, type AppStateName } from '@/platform/appState';
import { contentServer } from '@/platform/contentServer';
import { useKeepAwake } from '@/platform/keepAwake';
import { WebPageView, type WebViewHandle } from '@/platform/webview';
import { coreActions, selectCore, storeCurrent, storeDispatch } from '@/state/store';
import { colors } from '@/theme';
import { clearPageFetching, formatWebViewFunc, onGameWebViewMessage, setWebViewRef } from '@/services/game/GameBridge';
import { currentLocalServer } from '@/services/game/localServer';

export interface GameQuery {
  localHostURI: string;
  token: string;
  top: number;
  bottom: number;
  debug: boolean;
  kavro: boolean;
}

/** The game page's address: the server's, then the start parameters, written as they are. */
export function gameURL(q: GameQuery): string {
  return `${q.localHostURI}?token=${q.token}&top=${q.top}&bottom=${q.bottom}&debug=${q.debug}&kavro=${q.kavro}`;
}

const ANY_ORIGIN = ['*'];

export function OneGameScreen() {
  const { localHostURI, userToken, isGameLoaded, isSoundOn, isKavro } = selectCore([
    'localHostURI',
    'userToken',
    'isGameLoaded',
    'isSoundOn',
    'isKavro',
  ] as const);
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const [appState, setAppState] = useState<AppStateName>(currentAppState);
  const [top, setTop] = useState(0);
  const [bottom, setBottom] = useState(0);
  const webView = useRef<WebViewHandle | null>(null);

  useKeepAwake();
  // After every render: the bridge always holds this screen's web view reference.
  useEffect(() => setWebViewRef(webView));

  useEffect(() => subscribeAppState(setAppState), []);

  // An inset of 0 (not known yet, or a passing layout) keeps the earlier value.
  if (insets.top > 0 && insets.top !== top) setTop(insets.top);
  if (insets.bottom > 0 && insets.bottom !== bottom) setBottom(insets.bottom);

  // iOS stops the loopback server while the app is suspended: start it again on return.
  useEffect(() => {
    if (contentServer.os !== 'ios' || appState !== 'active') return;
    const server = currentLocalServer();
    if (!server || server.isRunning()) return;
    storeDispatch(coreActions.setLocalHostURI(''));
    server.start().then(
      (url) => storeDispatch(coreActions.setLocalHostURI(url)),
      () => undefined,
    );
  }, [appState]);

  useEffect(() => {
    storeDispatch(coreActions.setIsSplashClosed(false));
    storeDispatch(coreActions.setIsGameLoaded(false));
    webView.current?.reload();
    // The page's busy marks go with it: a page that never said "fetchingDone" must not block the app.
    return clearPageFetching;
  }, []);

  useEffect(() => {
    webView.current?.injectJavaScript(formatWebViewFunc('isFocused', isFocused && appState === 'active'));
  }, [isFocused, appState]);

  useEffect(() => {
    // The store, not the rendered value: at first show a flag left over from an earlier session
    // has just been reset above, and the new page has not loaded yet.
    if (isFocused && appState === 'active' && isGameLoaded && storeCurrent().isGameLoaded) {
      webView.current?.injectJavaScript(formatWebViewFunc('setSoundStatue', isSoundOn));
    }
  }, [isFocused, appState, isGameLoaded, isSoundOn]);

  if (!localHostURI) return <View style={styles.fill} testID="game-screen" />;

  const uri = gameURL({ localHostURI, token: userToken, top, bottom, debug: AppSettings.IS_DEBUG, kavro: isKavro });
  return (
    <View style={styles.fill} testID="game-screen">
      <WebPageView
        ref={webView}
        uri={uri}
        testID="game-web-view"
        originWhitelist={ANY_ORIGIN}
        cacheEnabled={false}
        onMessage={onGameWebViewMessage}
        onLoadError={() => storeDispatch(coreActions.setIsSplashClosed(true))}
        onHttpError={ignoreHttpError}
        style={styles.fill}
      />
    </View>
  );
}

// An error page of the local server is shown as it is; the shell does not react to it.
function ignoreHttpError(): void {}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.black } });

export default OneGameScreen;
