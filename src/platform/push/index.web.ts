import type { Conforms } from '../conformance';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// The web build has no Firebase Cloud Messaging registration: no token, so none is uploaded.
export async function getPushToken(): Promise<string> {
  return '';
}

export type Conformance = Conforms<PushMessaging, typeof import('./index.web')>;
