import type { AlertButton, AlertOptions, QueuedAlert } from './types';

type Listener = (alerts: readonly QueuedAlert[]) => void;

const MAX_BUTTONS = 3;
/** The platform alert's own button where the caller names none (Android's literal "OK"). */
const PLATFORM_DEFAULT_BUTTON = 'OK';
let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  listeners.forEach((l) => l(alerts));
}

/**
 * The alerts waiting on screen, oldest first. The in-app alert host shows the newest on top;
 * a button press removes its alert before running the button's action.
 */
export const alertQueue = {
  current: (): readonly QueuedAlert[] => alerts,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  push(title: string, message = '', buttons?: AlertButton[], options: AlertOptions = {}): QueuedAlert {
    // As the phones do: no list gets the platform's one default button, an empty list gets none.
    const shown = buttons ? buttons.slice(0, MAX_BUTTONS) : [{ text: PLATFORM_DEFAULT_BUTTON }];
    const alert: QueuedAlert = {
      id: nextId++,
      title,
      message,
      buttons: shown,
      // An alert with no button of its own closes by a tap outside, as on Android; nothing else could close it.
      cancelable: options.cancelable === true || shown.length === 0,
    };
    publish([...alerts, alert]);
    return alert;
  },
  press(id: number, index: number): void {
    const alert = alerts.find((a) => a.id === id);
    if (!alert) return;
    publish(alerts.filter((a) => a.id !== id));
    alert.buttons[index]?.onPress?.();
  },
  /** A tap outside: dismisses only alerts that allow it. */
  dismiss(id: number): void {
    const alert = alerts.find((a) => a.id === id);
    if (alert?.cancelable) publish(alerts.filter((a) => a.id !== id));
  },
  clear(): void {
    publish([]);
  },
  /** Forgets every alert without telling the hosts (between tests, when no host is left); ids keep counting. */
  reset(): void {
    alerts = [];
  },
};
