// react-native-toast-message draws on phones and in browsers alike; its host sits in the
// signed-in tree. Options are taken for what the library can draw (see options.ts).
import Toast from 'react-native-toast-message';

import type { Conforms } from '../conformance';
import { toToastParams } from './options';
import type { ShowToast, ToastFacility } from './types';

export type { ShowToast, ToastArgs } from './types';

export const showToast: ShowToast = (options) => {
  Toast.show(toToastParams(options));
};

export type Conformance = Conforms<ToastFacility, typeof import('./index')>;
