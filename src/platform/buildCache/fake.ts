// The test stand-in: counts the starts.
import type { Conforms } from '../conformance';
import type { BuildCacheFacility } from './types';

/**
 * One object changed in place, so a test that imported it sees each start and the reset to zero.
 */
export const buildCacheState = { starts: 0 };

export function keepBuildFiles(): void {
  buildCacheState.starts += 1;
}

export function resetFake(): void {
  buildCacheState.starts = 0;
}

export type Conformance = Conforms<BuildCacheFacility, typeof import('./fake')>;
