// One web page with its title in the header (terms of use, privacy policy). No bridge: the page
// cannot reach the shell, and nothing is injected into it. While the page loads a spinner shows;
// a page that cannot be loaded shows a message and a retry. Only what the address policy allows is
// shown (web addresses and the app's own pages); any other address gets the failure message.
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { t } from '@/i18n';
import { allowedAddress } from '@/platform/linking';
import { WebPageView } from '@/platform/webview';
import { colors, spacing, textSize } from '@/theme';

export interface NormalWebParams {
  uri?: string;
  initTitle?: string;
}

interface Props {
  route: { params?: NormalWebParams };
  navigation?: { setOptions(options: { title?: string }): void };
}

type Load = 'loading' | 'loaded' | 'failed';

const PAGE_RULE = { ownPaths: true };

export function NormalWebViewScreen({ route, navigation }: Props) {
  const given = route.params?.uri ?? '';
  const uri = allowedAddress(given, PAGE_RULE) ?? '';
  const initTitle = route.params?.initTitle;
  const [load, setLoad] = useState<Load>('loading');
  // A new attempt is a new view: the failed one may hold a broken page.
  const [attempt, setAttempt] = useState(0);

  // Replaces the navigator's "loading" title before the screen is drawn.
  useLayoutEffect(() => {
    if (initTitle !== undefined) navigation?.setOptions({ title: initTitle });
  }, [navigation, initTitle]);

  // No address, or one the policy refuses, is a page that cannot be had.
  const failed = load === 'failed' || uri === '';
  const retry = () => {
    setLoad('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.fill} testID="normal-web">
      {uri !== '' && !failed && (
        <WebPageView
          key={attempt}
          uri={uri}
          testID="normal-web-view"
          style={styles.fill}
          onLoadEnd={() => setLoad((l) => (l === 'loading' ? 'loaded' : l))}
          onLoadError={() => setLoad('failed')}
          onHttpError={() => setLoad('failed')}
        />
      )}
      {uri !== '' && load === 'loading' && (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.sky} testID="normal-web-loading" />
          <Text style={styles.note}>{t('加载中...')}</Text>
        </View>
      )}
      {failed && (
        <View style={styles.cover} testID="normal-web-failed">
          <Text style={styles.note}>{t('获取信息失败，请稍后重试')}</Text>
          {uri !== '' && <CommonButton title={t('重试')} onPress={retry} testID="normal-web-retry" />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: spacing('xl'),
  },
  note: { marginTop: spacing('md'), fontSize: textSize('input'), color: colors.buttonTitle, textAlign: 'center' },
});

export default NormalWebViewScreen;
