import type { Conforms } from '../conformance';
import { alertQueue } from './queue';
import type { AlertFacility, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';
export { alertQueue } from './queue';

// The browser has no platform alert: alerts are queued and drawn by AlertHost inside the app.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};

export type Conformance = Conforms<AlertFacility, typeof import('./index.web')>;
