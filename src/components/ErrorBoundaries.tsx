// No single fault blanks the app: a screen that throws while drawing shows what went wrong and
// lets the player try again or leave it; a fault above the screens shows a page that starts the
// app again. Every caught fault is reported to analytics.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, getErrorMessage, type FallbackProps } from 'react-error-boundary';

import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { reloadApp } from '@/platform/appReload';
import { NavService, navigationRef } from '@/state/NavService';
import { colors, du } from '@/theme';
import { CommonButton } from './CommonButton';

/** Reports a caught fault; a failing report changes nothing. */
export function reportError(where: string, error: unknown): void {
  const message = (getErrorMessage(error) ?? String(error)).slice(0, 100);
  analytics.logEvent('app_error', { where, message }).catch(() => undefined);
}

function Fallback({ error, children }: { error: unknown; children: ReactNode }) {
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

function RootFallback({ error }: FallbackProps) {
  return (
    <Fallback error={error}>
      <CommonButton title={t('重试')} onPress={reloadApp} testID="error-reload" />
    </Fallback>
  );
}

/** Around the whole app: the last line, below which nothing else can catch. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={RootFallback} onError={(e) => reportError('root', e)}>
      {children}
    </ErrorBoundary>
  );
}

function screenFallback(name: string) {
  return function ScreenFallback({ error, resetErrorBoundary }: FallbackProps) {
    // The first screen of a stack has nowhere to go back to: it is drawn again instead.
    const close = () =>
      navigationRef.isReady() && navigationRef.canGoBack() ? NavService.navGoBack() : resetErrorBoundary();
    return (
      <Fallback error={error}>
        <CommonButton title={t('重试')} onPress={resetErrorBoundary} testID="error-retry" />
        <CommonButton title={t('关闭')} onPress={close} testID="error-close" />
      </Fallback>
    );
  };
}

/** A registered screen drawn inside its own boundary, named for the reports. */
export function withScreenBoundary<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  const ScreenFallback = screenFallback(name);
  function Bounded(props: P) {
    return (
      <ErrorBoundary FallbackComponent={ScreenFallback} onError={(e) => reportError(`screen:${name}`, e)}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: du(24),
    backgroundColor: colors.sky,
  },
  title: { fontSize: du(22), fontWeight: '700', color: colors.white, marginBottom: du(12) },
  message: { fontSize: du(16), color: colors.white, textAlign: 'center', marginBottom: du(8) },
  detail: { fontSize: du(12), color: colors.paleText, textAlign: 'center', marginBottom: du(16) },
});
