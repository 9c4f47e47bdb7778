import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import type { UseKeepAwake } from './types';

export const useKeepAwake: UseKeepAwake = () => useExpoKeepAwake('game');
