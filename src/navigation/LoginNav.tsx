// The signed-in navigator: the game first, every screen of the registry, deep links.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { navigationRef, NavService } from '@/services/NavService';
import { buildLinking } from './linking';
import type { LinkSources } from './linkSources';
import { LOGIN_SCREENS } from './registry';
import { useRegistryScreens } from './registryScreens';
import { documentTitle } from './documentTitle';
import { AppTheme } from './theme';
import { releaseInitialLink } from '@/platform/openingLink';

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
  // The page address that opened the app is this navigator's to follow, once.
  useState(() => {
    releaseInitialLink();
    return true;
  });
  const linking = useMemo(() => buildLinking(linkSources), [linkSources]);
  const screens = useRegistryScreens(Stack, LOGIN_SCREENS);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={AppTheme}
      documentTitle={documentTitle}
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
