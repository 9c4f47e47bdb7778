// react-native-toast-message draws on phones and in browsers alike; its host sits in the
// signed-in tree. Options are handed over as the caller gives them.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import type { ShowToast } from './types';

export type { ShowToast, ToastArgs } from './types';

export const showToast: ShowToast = (options) => {
  const params =
    options !== null && typeof options === 'object' ? (options as ToastShowParams) : { text1: String(options ?? '') };
  Toast.show(params);
};
