import devSettings from '../../../settings.dev.json';

import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** Tests run with the committed development values. */
export function readBuildSettings(): BuildSettings {
  const copy: BuildSettings = { ...devSettings };
  delete copy['//'];
  return copy;
}
