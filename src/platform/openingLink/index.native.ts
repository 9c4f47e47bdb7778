import type { Conforms } from '../conformance';
import type { OpeningLink } from './types';

// Phones hand the navigator the link that opened the app through its link sources; nothing to keep.
export type { OpeningLink } from './types';

/** Called when the signed-out navigator shows. */
export function holdInitialLink(): void {}

/** Called when the signed-in navigator shows. */
export function releaseInitialLink(): void {}

export type Conformance = Conforms<OpeningLink, typeof import('./index.native')>;
