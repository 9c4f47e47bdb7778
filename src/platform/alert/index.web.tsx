import { alertQueue } from './queue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';
export { alertQueue } from './queue';

// The browser has no platform alert: alerts are queued and drawn by AlertHost inside the app.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};
