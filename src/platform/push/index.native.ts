/*
 * Gets this device's Firebase Cloud Messaging token.
 */
import { getMessaging, getToken, registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';
import type { Conforms } from '../conformance';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

export async function getPushToken(): Promise<string> {
  const messaging = getMessaging();
  // Awaited before the token is requested, since iOS needs the registration first.
  await registerDeviceForRemoteMessages(messaging);
  // A missing token becomes "", meaning there is none.
  return (await getToken(messaging)) ?? '';
}

export type Conformance = Conforms<PushMessaging, typeof import('./index.native')>;
