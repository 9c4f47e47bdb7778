import { lateModule } from '../../lateModule';

/** The ad player's code, fetched before the first ad is shown rather than at start. */
export const playerCode = lateModule(() => import('./AdPlayer'));
