// react-native-toast-message draws on phones and in browsers alike; its host sits in the
// signed-in tree. Options are taken for what the library can draw (see options.ts).
import type { Conforms } from '../conformance';
import { toToastParams } from './options';
import { showOnHost } from './ToastHost';
import type { ShowToast, ToastFacility } from './types';

export type { ShowToast, ToastArgs, ToastHostProps } from './types';
export { ToastHost } from './ToastHost';

export const showToast: ShowToast = (options) => {
  showOnHost(toToastParams(options));
};

export type Conformance = Conforms<ToastFacility, typeof import('./index')>;
