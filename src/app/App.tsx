import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { post } from '../api/HttpClient';
import { URI } from '../api/uris';
import { t } from '../i18n';
import { AlertHost } from '../platform/alert';
import { coreActions, store, storeDispatch } from '../state/store';

/** Start-up placeholder until the full start-up sequence lands: fetches the configuration. */
function BootScreen() {
  const [status, setStatus] = useState(t('加载中...'));
  useEffect(() => {
    void (async () => {
      const res = await post<{ config?: Record<string, unknown> }>(URI.URI_CLIENT_CONFIG);
      if (res.error === 0) {
        storeDispatch(coreActions.setAppConfig(res.data?.config ?? {}));
        setStatus('ready');
      } else setStatus(t('获取配置失败，请稍后重试'));
    })();
  }, []);
  return (
    <View style={styles.center} testID="boot-screen">
      <Text style={styles.text}>{status}</Text>
    </View>
  );
}

export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <BootScreen />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#539CFF' },
  text: { color: '#fff', fontSize: 18 },
});
