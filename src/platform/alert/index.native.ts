import { Alert } from 'react-native';

import type { Conforms } from '../conformance';
import type { AlertFacility, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// An empty button list draws no button (no list: the platform's own "OK"); such an alert closes by
// a tap outside, or nothing could close it.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable === true || buttons?.length === 0 });
};

/** The platform draws its own alerts: nothing to host. */
export function AlertHost(): null {
  return null;
}

export type Conformance = Conforms<AlertFacility, typeof import('./index.native')>;
