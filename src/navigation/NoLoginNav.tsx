// The signed-out navigator: the welcome screen and the web page screen, no deep links.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { GoogleSignInHost } from '../platform/googleSignIn';
import { navigationRef, NavService } from '../state/NavService';
import { coreActions, selectCore, storeCurrent, storeDispatch } from '../state/store';
import { NO_LOGIN_SCREENS, titleKeyOf } from './registry';
import { optionsOf } from './screenOptions';
import { AppTheme } from './theme';
import { holdInitialLink } from './webInitialLink';
import { placeholderFor } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const commonOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

export function NoLoginNav({ initialState }: { initialState?: NavigationState } = {}) {
  const { languageCode } = selectCore(['languageCode'] as const);
  // A link that opened the app waits for the signed-in navigator.
  useState(() => {
    holdInitialLink();
    return true;
  });
  useEffect(() => {
    storeDispatch(coreActions.setIsSplashClosed(true));
  }, []);
  const screens = useMemo(() => {
    const ctx = { isKavro: storeCurrent().isKavro };
    return NO_LOGIN_SCREENS.map((entry) => {
      const options = optionsOf(entry, ctx);
      if (entry.name === 'Welcome') options.animation = 'none';
      return (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component ?? placeholderFor(entry.name, titleKeyOf(entry, ctx))}
          options={options}
        />
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt for each language
  }, [languageCode]);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={AppTheme}
        initialState={initialState}
        onReady={NavService.navOnReady}
        onStateChange={NavService.navOnChange}
      >
        <Stack.Navigator initialRouteName="Welcome" screenOptions={commonOptions}>
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      <GoogleSignInHost />
    </>
  );
}
