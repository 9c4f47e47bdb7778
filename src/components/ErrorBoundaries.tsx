// No single fault blanks the app: a screen that throws while drawing says so and lets the player
// try again or leave it; a fault above the screens shows a page that starts the
// app again. Every caught fault is reported to analytics.
import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary, getErrorMessage, type FallbackProps } from 'react-error-boundary';

import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { reloadApp } from '@/platform/appReload';
import { NavService, navigationRef } from '@/services/NavService';
import { CommonButton } from './CommonButton';
import { Fallback } from './ErrorFallback';

/** Reports a caught fault; a failing report changes nothing. */
export function reportError(where: string, error: unknown): void {
  const message = (getErrorMessage(error) ?? String(error)).slice(0, 100);
  analytics.logEvent('app_error', { where, message }).catch(() => undefined);
}

function RootFallback() {
  return (
    <Fallback>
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
  return function ScreenFallback({ resetErrorBoundary }: FallbackProps) {
    // The first screen of a stack has nowhere to go back to: it is drawn again instead.
    const close = () =>
      navigationRef.isReady() && navigationRef.canGoBack() ? NavService.navGoBack() : resetErrorBoundary();
    return (
      <Fallback>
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
