// Every server operation of the app, grouped by concern under ./ops and gathered here.
import * as session from './ops/session';

export * from './ops/session';
export { AttributionTracker } from './ops/attribution';
export { doLogout, setUserInfo, setProviderSignOut } from './ops/sessionStore';

export const ServerApi = {
  ...session,
};
