// The signed-in tree: the signed-in navigator, the version prompt over it and the toast host.
// It is created anew at every sign-in, so its tasks run after each sign-in.
import { useEffect } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { httpFetchVerUpdate } from '@/api/ops/session';
import { NavRoot } from '@/navigation';
import { lookupIAP, updatePushToken } from './StartupTasks';
import { Overlay } from './UpdateOverlay';
import { useDesignUnit } from '@/theme';

export function LoginPack() {
  const unit = useDesignUnit();
  useEffect(() => {
    void httpFetchVerUpdate();
    void updatePushToken();
    return lookupIAP();
  }, []);
  return (
    <View style={{ flex: 1 }} testID="login-pack">
      <NavRoot signedIn />
      <Overlay />
      <Toast position="bottom" bottomOffset={20 * unit} />
    </View>
  );
}
