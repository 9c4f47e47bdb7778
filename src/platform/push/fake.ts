import type { Conforms } from '../conformance';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

/** The token the test device gets, or a failure to throw. */
export const fakePush = { token: '', failure: null as Error | null, calls: 0 };

export async function getPushToken(): Promise<string> {
  fakePush.calls += 1;
  if (fakePush.failure) throw fakePush.failure;
  return fakePush.token;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  Object.assign(fakePush, { token: '', failure: null, calls: 0 });
}

export type Conformance = Conforms<PushMessaging, typeof import('./fake')>;
