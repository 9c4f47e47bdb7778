/*
 * Keeps the screen awake under the tag 'game' while the calling component is mounted, using
 * expo-keep-awake's hook.
 */
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import type { Conforms } from '../conformance';
import type { KeepAwakeFacility, UseKeepAwake } from './types';

export const useKeepAwake: UseKeepAwake = () => useExpoKeepAwake('game');

export type Conformance = Conforms<KeepAwakeFacility, typeof import('./index.native')>;
