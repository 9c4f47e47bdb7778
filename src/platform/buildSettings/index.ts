import Constants from 'expo-constants';

import type { Conforms } from '../conformance';
import type { BuildSettings, BuildSettingsFacility } from './types';

export type { BuildSettings } from './types';

/** Settings supplied when the app was built; empty when the build carried none. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: BuildSettings };
  return extra.settings ?? {};
}

export type Conformance = Conforms<BuildSettingsFacility, typeof import('./index')>;
