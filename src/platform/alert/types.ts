import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the alert (or the back button) dismisses it; false unless asked for, or the alert has no button. */
  cancelable?: boolean;
}

/** A modal alert with a title, a message and up to three buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface AlertFacility {
  showAlert: ShowAlert;
  /** Draws the queued alerts where the platform has no alert of its own. */
  AlertHost: ComponentType;
}
