// Every server operation of the app, grouped by concern under ./ops and gathered here.
import * as economy from './ops/economy';
import * as lists from './ops/lists';
import * as market from './ops/market';
import * as purchase from './ops/purchase';
import * as session from './ops/session';
import * as storeProducts from './ops/storeProducts';

export * from './ops/economy';
export * from './ops/lists';
export * from './ops/market';
export * from './ops/purchase';
export * from './ops/session';
export * from './ops/storeProducts';
export { AttributionTracker } from './ops/attribution';
export { fetchNextPage, type PagedListSpec } from './ops/pagedList';
export { doLogout, setProviderSignOut, setUserInfo } from './ops/sessionStore';

/**
 * Spreading copies the exports of these six modules when this file loads, so replacing a member
 * here does not change the direct named export. If two modules share a name, the later spread
 * wins, with storeProducts last of all.
 */
export const ServerApi = {
  ...session,
  ...lists,
  ...economy,
  ...purchase,
  ...market,
  ...storeProducts,
};
