import type { Conforms } from '../conformance';
import devSettings from '../../../settings.dev.json';

import type { BuildSettings, BuildSettingsFacility } from './types';

export type { BuildSettings } from './types';

/** Tests run with the committed development values. */
export function readBuildSettings(): BuildSettings {
  const copy: BuildSettings = { ...devSettings };
  delete copy['//'];
  return copy;
}

/** Nothing to reset: the development values never change. */
export function resetFake(): void {}

export type Conformance = Conforms<BuildSettingsFacility, typeof import('./fake')>;
