import { Linking } from 'react-native';

export type { UrlOpener } from './types';

/** Opens an address outside the app; on the web react-native-web opens a new tab. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
