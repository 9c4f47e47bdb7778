// Sign in with Apple (@invertase/react-native-apple-authentication) needs its entitlement; Expo's
// own `ios.usesAppleSignIn` writes it only together with expo-apple-authentication.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withAppleSignIn(config) {
  return withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['com.apple.developer.applesignin'] = ['Default'];
    return cfg;
  });
};
