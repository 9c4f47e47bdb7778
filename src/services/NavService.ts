// Navigation by screen name for code that is not a screen (services, alerts, the game bridge).
// Going to a screen that is already open returns to it (with the new parameters) instead of
// opening a second copy above it.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { analytics } from '@/platform/analytics';
import { registerNavigator, type NavArgs } from '@/state/ports/navigation';
import { isRouteName, type AppParamList, type RouteName } from '@/state/routes';
import { coreActions, storeDispatch } from '@/state/store';

export type { NavArgs } from '@/state/ports/navigation';

export const navigationRef = createNavigationContainerRef<AppParamList>();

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

  navNavigate<N extends RouteName>(...[name, params]: NavArgs<N>): void {
    navigateTo(name, params);
  },

  /** For names that arrive at run time (the game page): anything but a screen name is ignored. */
  navNavigateByName(name: unknown, params?: Record<string, unknown>): void {
    // The parameters are the sender's: screens read outside parameters as they come (texts too).
    if (isRouteName(name)) NavService.navNavigate(...([name, params] as NavArgs<RouteName>));
  },

  navGoBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  navPopToTop(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
  },

  navReplace<N extends RouteName>(...[name, params]: NavArgs<N>): void {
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

// The layers below reach the navigator through their port; looked up at each call, so a test's spy
// on the service sees those requests too.
registerNavigator({
  navigate: (...args: NavArgs<RouteName>) => NavService.navNavigate(...args),
  goBack: () => NavService.navGoBack(),
});

/** Navigates when ready to a screen the shown navigator holds, returning to it when it is open. */
function navigateTo(name: RouteName, params: object | undefined): void {
  if (!navigationRef.isReady()) return;
  if (!knownRouteNames(navigationRef.getRootState()).has(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function reportCurrentScreen(): void {
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  storeDispatch(coreActions.setCurrentPageName(name));
  if (name && name !== lastReportedScreen) {
    lastReportedScreen = name;
    void analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
  }
}
