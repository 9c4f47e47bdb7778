import { lateModule } from '../../lateModule';

/** The browser store's code, shared by the adapter and the host of its dialog. */
export const storeCode = lateModule(() => import('./storeChunk'));
