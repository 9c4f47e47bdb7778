export type { PushMessaging } from './types';

// The web build has no Firebase Cloud Messaging registration: no token, so none is uploaded.
export async function getPushToken(): Promise<string> {
  return '';
}
