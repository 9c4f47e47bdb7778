// The welcome screen: the sign-in methods of this platform, the debug e-mail form and the consent
// to the terms and the privacy policy. Every sign-in passes the privacy gate first; a successful
// one sets the user token and the root swaps this whole navigator away.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { Dimensions, Image, ImageBackground, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { httpEmailLogin, httpGuestLogin } from '@/api/ops/session';
import { AppSettings } from '@/config/AppSettings';
import { CommonButton } from '@/components/CommonButton';
import { CommonButtonIcon } from '@/components/CommonButtonIcon';
import { colors, du, spacing, TAP_MIN } from '@/theme';
import { t, type TextKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isIOS } from '@/platform/detection';
import { lateModule } from '@/platform/lateModule';
import { SessionService } from '@/services/SessionService';
import { selectCore } from '@/state/store';
import type { AppNavigation } from '@/state/routes';
import { signInWithApple, signInWithGoogle } from '../signInWiring';
import { PrivacyLine } from './PrivacyLine';

// Only debug builds draw the e-mail form: its code is fetched when it is first drawn, not at start.
const emailFormCode = lateModule(() => import('./EmailForm'));

/** The debug e-mail form, once its code is here (a failed download leaves it out until the next draw). */
function DebugEmailForm() {
  const code = useSyncExternalStore(emailFormCode.subscribe, emailFormCode.current, emailFormCode.current);
  useEffect(() => {
    if (!code) emailFormCode.get().catch(() => undefined);
  }, [code]);
  return code ? <code.EmailForm gate={gate} login={httpEmailLogin} /> : null;
}

// The sign-in operations report their own failures; nothing more may escape a button press.
const gate = (action: () => Promise<void>) => SessionService.loginCheckAgreement(action).catch(() => undefined);

/**
 * Guest sign-in asks twice: this warning comes first, and only its continue button goes on to the
 * privacy gate. The other button has no handler, so choosing it just returns to the welcome screen
 * with nothing started.
 */
function askGuest(): void {
  showAlert(
    t('警告'),
    t('该登陆方式有可能造成您的数据丢失，建议采用其他登陆方式'),
    [{ text: t('继续登陆'), onPress: () => void gate(httpGuestLogin) }, { text: t('更换登陆方式') }],
    { cancelable: false },
  );
}

// Where the welcome picture leaves room for the icon and the legal line (measures of the picture, not
// spacing between controls).
const ICON_TOP = du(96);
const LEGAL_LINE_BOTTOM = du(30);
// The consent line is a finger high (its box and links are), with a gap above it.
const LEGAL_LINE_HEIGHT = TAP_MIN + du(12);

export function WelcomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { isPrivacyAgreed } = selectCore(['isPrivacyAgreed'] as const);
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  const screen = Dimensions.get('screen');
  const lineBottom = insets.bottom + LEGAL_LINE_BOTTOM + Math.max(0, screen.height - win.height);

  const openPage = (uri: string, titleKey: TextKey) =>
    navigation.navigate('NormalWebView', { uri, initTitle: t(titleKey) }, { pop: true });

  return (
    <ImageBackground
      source={require('@/img/bg-welcome.jpg')}
      style={[styles.fill, { width: win.width, height: win.height }]}
      resizeMode="cover"
      testID="welcome-screen"
    >
      {/* A touch on the background (no control under it) closes the keyboard; no focus stop. */}
      <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
        <View style={[styles.top, { paddingTop: insets.top + ICON_TOP }]}>
          <Image source={require('@/img/icon-game.png')} style={styles.icon} testID="welcome-icon" />
          {AppSettings.IS_DEBUG ? <DebugEmailForm /> : null}
        </View>
        <View style={[styles.buttons, { paddingBottom: lineBottom + LEGAL_LINE_HEIGHT }]}>
          {isIOS ? (
            <CommonButton
              testID="signin-apple"
              title="Sign in with Apple"
              style={[styles.signIn, { backgroundColor: colors.white }]}
              titleStyle={{ color: colors.black }}
              icon={<CommonButtonIcon iconName="apple" iconColor={colors.black} />}
              onPress={() => void gate(signInWithApple)}
            />
          ) : null}
          <CommonButton
            testID="signin-google"
            title="Google"
            style={[styles.signIn, { backgroundColor: colors.googleRed }]}
            titleStyle={{ color: colors.white }}
            icon={<CommonButtonIcon iconName="google" iconColor={colors.white} />}
            onPress={() => void gate(signInWithGoogle)}
          />
          {isIOS ? (
            <CommonButton
              testID="signin-guest"
              title="Guest"
              style={[styles.signIn, { backgroundColor: colors.guestGreen }]}
              titleStyle={{ color: colors.white }}
              icon={<CommonButtonIcon iconName="user" iconColor={colors.white} />}
              onPress={askGuest}
            />
          ) : null}
        </View>
      </View>
      <PrivacyLine
        agreed={isPrivacyAgreed}
        bottom={lineBottom}
        onTerms={() => openPage(AppSettings.TermsConditionsURI, '使用条款')}
        onPrivacy={() => openPage(AppSettings.PrivacyPolicyURI, '隐私策略')}
      />
    </ImageBackground>
  );
}

/** Closes the keyboard, and leaves the touch to whoever else wants it. */
function dismissKeyboard(): boolean {
  // This runs as a side effect of being asked whether the view wants the touch. React Native asks
  // the deepest view first, so a field or button that claims the touch keeps this from running.
  Keyboard.dismiss();
  return false;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center' },
  icon: { width: du(99), height: du(99), borderRadius: du(22) },
  buttons: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  signIn: { marginVertical: spacing('xxxs'), borderRadius: du(10) },
});
