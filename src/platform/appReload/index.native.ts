import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Conforms } from '../conformance';
import type { AppReloadFacility, ReloadApp } from './types';

export type { ReloadApp } from './types';

// A release build reloads through the update client; a development build has none enabled.
export const reloadApp: ReloadApp = () => {
  Updates.reloadAsync().catch(() => DevSettings.reload());
};

export type Conformance = Conforms<AppReloadFacility, typeof import('./index.native')>;
