// The one place the app asks which platform it runs on; the web follows Android wherever the
// app branches on Android and iOS, and says "web" where it names its platform.
import { Platform } from 'react-native';

import type { Conforms } from '../conformance';
import type { Detection, OSName } from './types';

export type { Detection, OSName } from './types';

export const osName: OSName = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';
export const isIOS = osName === 'ios';
export const isAndroid = osName === 'android';
export const isWeb = osName === 'web';

export type Conformance = Conforms<Detection, typeof import('./index')>;
