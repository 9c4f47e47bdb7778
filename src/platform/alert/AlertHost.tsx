// The in-app alert host. It draws nothing until an alert is queued: the alert's drawing and its
// styles (a module of their own) are set up only when the first alert comes, not at every start.
import { useSyncExternalStore } from 'react';

import { AlertBox } from './AlertBox';
import { alertQueue } from './queue';

/** Draws the newest queued alert above everything, over a dimmed layer. */
export function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const top = alerts[alerts.length - 1];
  return top ? <AlertBox top={top} /> : null;
}
