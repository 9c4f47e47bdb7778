// One web page with its title in the header (terms of use, privacy policy). No bridge: the page
// cannot reach the shell, and nothing is injected into it.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageView } from '@/platform/webview';
import { colors } from '@/theme';

export interface NormalWebParams {
  uri?: string;
  initTitle?: string;
}

interface Props {
  route: { params?: NormalWebParams };
  navigation?: { setOptions(options: { title?: string }): void };
}

export function NormalWebViewScreen({ route, navigation }: Props) {
  const uri = route.params?.uri ?? '';
  const initTitle = route.params?.initTitle;

  // Replaces the navigator's "loading" title before the screen is drawn.
  useLayoutEffect(() => {
    if (initTitle !== undefined) navigation?.setOptions({ title: initTitle });
  }, [navigation, initTitle]);

  return (
    <View style={styles.fill} testID="normal-web">
      {uri !== '' && <WebPageView uri={uri} testID="normal-web-view" style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });

export default NormalWebViewScreen;
