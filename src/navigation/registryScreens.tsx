// The screens of a navigator, made from its registry entries: the entry's component and options.
// Titles are looked up when the list is made, so the list is made again for each display language.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { withScreenBoundary } from '@/components/ErrorBoundaries';
import { selectCore, storeCurrent } from '@/state/store';
import type { ScreenEntry } from './registry';
import { optionsOf } from './screenOptions';

interface StackLike {
  Screen: ComponentType<{ name: string; component: ComponentType<any>; options: NativeStackNavigationOptions }>;
}

export function useRegistryScreens(
  Stack: StackLike,
  entries: readonly ScreenEntry[],
  adjust?: (entry: ScreenEntry, options: NativeStackNavigationOptions) => void,
) {
  const { languageCode } = selectCore(['languageCode'] as const);
  return useMemo(() => {
    const ctx = { isKavro: storeCurrent().isKavro };
    return entries.map((entry) => {
      const options = optionsOf(entry, ctx);
      adjust?.(entry, options);
      return (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={withScreenBoundary(entry.name, entry.component)}
          options={options}
        />
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for each language
  }, [languageCode]);
}
