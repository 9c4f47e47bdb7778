// On the phones the pictures, fonts and sounds are part of the installed app: nothing to keep.
import type { Conforms } from '../conformance';
import type { BuildCacheFacility } from './types';

export function keepBuildFiles(): void {}

export type Conformance = Conforms<BuildCacheFacility, typeof import('./index.native')>;
