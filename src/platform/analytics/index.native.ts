/*
 * Sends analytics events to the Firebase library. The named log methods call their library
 * function directly, while callOperation finds the function by name at run time. Both ways ask for
 * the analytics instance on each call, so no state is held here.
 */
import * as fa from '@react-native-firebase/analytics';

import type { Conforms } from '../conformance';
import type { Analytics, AnalyticsFacility } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParams, RecordedEvent } from './types';

const instance = () => fa.getAnalytics();

export const analytics: Analytics = {
  logEvent: (name, params) =>
    (fa.logEvent as (a: unknown, n: string, p?: object) => Promise<void>)(instance(), name, params),
  logScreenView: (p) => fa.logScreenView(instance(), p),
  logSignUp: (p) => fa.logSignUp(instance(), p),
  logLogin: (p) => fa.logLogin(instance(), p),
  logShare: (p) => fa.logShare(instance(), p),
  // Every listed operation of the modular API takes the analytics instance first, then one argument.
  callOperation: async (name, arg) => {
    const op = (fa as unknown as Record<string, (a: unknown, arg: unknown) => Promise<void>>)[name];
    // A name the library does not export gives undefined above, so the promise rejects with that
    // name instead of a bare "not a function" error.
    if (!op) throw new Error(`The analytics library has no operation ${name}`);
    await op(instance(), arg);
  },
};

export type Conformance = Conforms<AnalyticsFacility, typeof import('./index.native')>;
