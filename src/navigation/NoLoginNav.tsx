// The signed-out navigator: the welcome screen and the web page screen, no deep links (in a
// browser its screens are entries of the browser's history).
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { GoogleSignInHost } from '@/platform/googleSignIn';
import { navigationRef, NavService } from '@/services/NavService';
import { coreActions, storeDispatch } from '@/state/store';
import { NO_LOGIN_SCREENS } from './registry';
import { useRegistryScreens } from './registryScreens';
import { documentTitle } from './documentTitle';
import { signedOutLinking } from './signedOutHistory';
import { AppTheme } from './theme';
import { holdInitialLink } from '@/platform/openingLink';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would remount every screen under it.
 */
const Stack = createNativeStackNavigator();

const commonOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

export function NoLoginNav({ initialState }: { initialState?: NavigationState } = {}) {
  // A link that opened the app waits for the signed-in navigator.
  useState(() => {
    // A state initialiser runs during the first render, before the container below mounts. An
    // effect here would come too late, since React runs the effects of children before those of
    // their parent.
    holdInitialLink();
    return true;
  });
  // Runs after the first commit, so the splash mark is set once this navigator has been rendered,
  // not while it renders.
  useEffect(() => {
    storeDispatch(coreActions.setIsSplashClosed(true));
  }, []);
  // Built once per mount, so the container gets the same linking object on every render.
  const linking = useMemo(() => signedOutLinking(), []);
  const screens = useRegistryScreens(Stack, NO_LOGIN_SCREENS, (entry, options) => {
    // Changes the options object in place, because the callback returns nothing; screens other
    // than Welcome keep the options they came with.
    if (entry.name === 'Welcome') options.animation = 'none';
  });
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={AppTheme}
        documentTitle={documentTitle}
        initialState={initialState}
        linking={linking}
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
