// Screen changes asked for below the navigation service (an alert's button in the transport, an
// operation that leaves its form). The navigation service registers the navigator here when it is
// loaded; a request before that changes nothing, as one before the navigator is ready.
import type { AppParamList, RouteName } from '../routes';

/** A screen name with its parameters: optional where the screen may be opened without any. */
export type NavArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

export interface Navigator {
  navigate<N extends RouteName>(...args: NavArgs<N>): void;
  goBack(): void;
}

let registered: Navigator | undefined;

export function registerNavigator(navigator: Navigator): void {
  registered = navigator;
}

export const navigation: Navigator = {
  navigate<N extends RouteName>(...args: NavArgs<N>): void {
    registered?.navigate<N>(...args);
  },
  goBack(): void {
    registered?.goBack();
  },
};
