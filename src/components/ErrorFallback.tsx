// The page a caught fault leaves in place of what failed to draw: the player's message and the
// buttons, never the fault's own text (that goes to the reports). A module of its own: its styles
// are set up only when a fault is caught, not at every start.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { colors, spacing, textSize } from '@/theme';

export function Fallback({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{t('提示')}</Text>
      <Text style={styles.message}>{t('读取信息出错，请稍后重试')}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing('xxl'),
    backgroundColor: colors.sky,
  },
  title: { fontSize: textSize('display'), fontWeight: '700', color: colors.white, marginBottom: spacing('md') },
  message: { fontSize: textSize('button'), color: colors.white, textAlign: 'center', marginBottom: spacing('lg') },
});
