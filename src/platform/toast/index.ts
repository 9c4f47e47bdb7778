// react-native-toast-message draws on phones and in browsers alike; its host sits in the
// signed-in tree. Options are handed over as the caller gives them, except callbacks that are
// not functions (a page's JSON cannot carry any): the toast would throw when calling them.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import type { Conforms } from '../conformance';
import type { ShowToast, ToastFacility } from './types';

export type { ShowToast, ToastArgs } from './types';

export const showToast: ShowToast = (options) => {
  const params: Record<string, unknown> =
    options !== null && typeof options === 'object'
      ? { ...(options as Record<string, unknown>) }
      : { text1: String(options ?? '') };
  for (const key of Object.keys(params)) {
    if (/^on[A-Z]/.test(key) && typeof params[key] !== 'function') delete params[key];
  }
  Toast.show(params as ToastShowParams);
};

// This adapter is held to the facility's interface.
export type Conformance = Conforms<ToastFacility, typeof import('./index')>;
