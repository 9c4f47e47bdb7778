import type { ShowToast } from './types';

export type { ShowToast, ToastArgs } from './types';

export const shownToasts: unknown[] = [];
export const showToast: ShowToast = (options) => void shownToasts.push(options);
