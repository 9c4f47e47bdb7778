// Navigation by screen name for code that is not a screen (services, alerts, the game bridge).
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { analytics } from '@/platform/analytics';
import { coreActions, storeDispatch } from './store';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let lastReportedScreen = '';

/** Screen names known to the navigator now shown, gathered from its state tree. */
function knownRouteNames(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const names = new Set<string>();
  const walk = (s: typeof state) => {
    if (!s) return;
    (s.routeNames ?? []).forEach((n) => names.add(n));
    s.routes?.forEach((r) => walk(r.state as typeof state));
  };
  walk(state);
  return names;
}

export const NavService = {
  navigationRef,

  navNavigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    if (!knownRouteNames(navigationRef.getRootState()).has(name)) return;
    navigationRef.navigate(name, params);
  },

  navGoBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Back to the screen of that name when it is in the stack (the screens above it close), else opens it. */
  navPopTo(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    if (!knownRouteNames(navigationRef.getRootState()).has(name)) return;
    navigationRef.dispatch(StackActions.popTo(name, params));
  },

  navPopToTop(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
  },

  navReplace(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    if (!knownRouteNames(navigationRef.getRootState()).has(name)) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },

  /** Keeps the first index + 1 screens of the current stack and shows the one at the index. */
  navReset(index = 0): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const routes = state.routes.slice(0, index + 1);
    navigationRef.reset({ ...state, index: routes.length - 1, routes } as NavigationState);
  },

  navOnReady(): void {
    reportCurrentScreen();
  },

  navOnChange(): void {
    reportCurrentScreen();
  },
};

function reportCurrentScreen(): void {
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  storeDispatch(coreActions.setCurrentPageName(name));
  if (name && name !== lastReportedScreen) {
    lastReportedScreen = name;
    void analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
  }
}
