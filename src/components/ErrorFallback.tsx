// The page a caught fault leaves in place of what failed to draw. A module of its own: its styles
// are set up only when a fault is caught, not at every start.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getErrorMessage } from 'react-error-boundary';

import { t } from '@/i18n';
import { colors, spacing, textSize } from '@/theme';

export function Fallback({ error, children }: { error: unknown; children: ReactNode }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{t('提示')}</Text>
      <Text style={styles.message}>{t('读取信息出错，请稍后重试')}</Text>
      <Text style={styles.detail} numberOfLines={3}>
        {getErrorMessage(error) ?? ''}
      </Text>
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
  message: { fontSize: textSize('button'), color: colors.white, textAlign: 'center', marginBottom: spacing('xs') },
  detail: { fontSize: textSize('caption'), color: colors.paleText, textAlign: 'center', marginBottom: spacing('lg') },
});
