export type { PushMessaging } from './types';

/** The token the test device gets, or a failure to throw. */
export const fakePush = { token: '', failure: null as Error | null, calls: 0 };

export async function getPushToken(): Promise<string> {
  fakePush.calls += 1;
  if (fakePush.failure) throw fakePush.failure;
  return fakePush.token;
}
