// The signed-in navigator: the game first, every screen of the registry, deep links.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { navigationRef, NavService } from '../state/NavService';
import { selectCore, storeCurrent } from '../state/store';
import { buildLinking } from './linking';
import type { LinkSources } from './linkSources';
import { placeholderFor } from './PlaceholderScreen';
import { LOGIN_SCREENS, titleKeyOf } from './registry';
import { optionsOf } from './screenOptions';
import { AppTheme } from './theme';
import { releaseInitialLink } from './webInitialLink';

const Stack = createNativeStackNavigator();

const commonOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
};

interface Props {
  linkSources?: LinkSources;
  /** The screens to open with, instead of the game and the link that opened the app. */
  initialState?: NavigationState;
}

export function LoginNav({ linkSources, initialState }: Props = {}) {
  // A language change re-renders the tree; titles are looked up again then.
  const { languageCode } = selectCore(['languageCode'] as const);
  // The page address that opened the app is this navigator's to follow, once.
  useState(() => {
    releaseInitialLink();
    return true;
  });
  const linking = useMemo(() => buildLinking(linkSources), [linkSources]);
  const screens = useMemo(() => {
    const ctx = { isKavro: storeCurrent().isKavro };
    return LOGIN_SCREENS.map((entry) => (
      <Stack.Screen
        key={entry.name}
        name={entry.name}
        component={entry.component ?? placeholderFor(entry.name, titleKeyOf(entry, ctx))}
        options={optionsOf(entry, ctx)}
      />
    ));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for each language
  }, [languageCode]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      initialState={initialState}
      linking={linking}
      onReady={NavService.navOnReady}
      onStateChange={NavService.navOnChange}
    >
      <Stack.Navigator initialRouteName="OneGame" screenOptions={commonOptions}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
