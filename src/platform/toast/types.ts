/** Toast options as react-native-toast-message takes them (type, text1, text2, position, …). */
export type ToastArgs = Record<string, unknown>;

export type ShowToast = (options: unknown) => void;

export interface ToastFacility {
  showToast: ShowToast;
}
