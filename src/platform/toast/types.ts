import type { ReactNode } from 'react';

/** Toast options as react-native-toast-message takes them (type, text1, text2, position, …). */
export type ToastArgs = Record<string, unknown>;

export type ShowToast = (options: unknown) => void;

export interface ToastHostProps {
  /** Whether the host is drawn yet; toasts asked for before it is are shown when it is. */
  drawn: boolean;
  /** Distance of the toasts above the bottom edge. */
  bottomOffset: number;
}

export interface ToastFacility {
  showToast: ShowToast;
  /** Where toasts are drawn: at the bottom of the screen, above the signed-in tree. */
  ToastHost: (props: ToastHostProps) => ReactNode;
}
