import { useEffect } from 'react';

import type { Conforms } from '../conformance';
import type { KeepAwakeFacility, UseKeepAwake } from './types';

/** How many mounted components keep the screen awake now. */
export const keepAwakeState = { holders: 0 };

export const useKeepAwake: UseKeepAwake = () => {
  useEffect(() => {
    keepAwakeState.holders += 1;
    return () => {
      keepAwakeState.holders -= 1;
    };
  }, []);
};

/** Nothing to reset: the holders are mounted components, and each lets go when it unmounts. */
export function resetFake(): void {}

export type Conformance = Conforms<KeepAwakeFacility, typeof import('./fake')>;
