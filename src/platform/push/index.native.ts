import { getMessaging, getToken, registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';

export type { PushMessaging } from './types';

export async function getPushToken(): Promise<string> {
  const messaging = getMessaging();
  await registerDeviceForRemoteMessages(messaging);
  return (await getToken(messaging)) ?? '';
}
