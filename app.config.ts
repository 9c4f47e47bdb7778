import type { ExpoConfig } from 'expo/config';
import { isReleaseBuild, loadSettings, releaseProblems } from './settings.js';

// Settings reach the app through `extra`; production builds supply their own values as
// environment variables of the same names (see settings.js).
const settings = loadSettings();
// A release build never falls back on the development values: it stops, naming what is missing.
const problems = isReleaseBuild() ? releaseProblems(process.env, __dirname) : [];
if (problems.length)
  throw new Error(`The ${process.env.APP_ENV} build's settings are incomplete:\n- ${problems.join('\n- ')}`);
const text = (name: string) => String(settings[name] ?? '');

const appName = text('APP_NAME');
const bundleId = text('BUNDLE_ID');
// Where the hot-update client asks for new scripts; without an address the client stays off (the
// development builds have no update server), so the update labels read "0".
const updatesUrl = text('UPDATES_URL');

/** Files the native build reads; the app itself never needs their paths. */
const BUILD_FILES = ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST'];
const appSettings = Object.fromEntries(Object.entries(settings).filter(([name]) => !BUILD_FILES.includes(name)));

// Invitation links (the server's `share_uri` + invite code) open the app: Android App Links on
// the share host (verified through its assetlinks.json), iOS universal links (its
// apple-app-site-association). Elsewhere the same address opens the web build.
const shareHost = text('SHARE_LINK_HOST');
const sharePath = text('SHARE_LINK_PATH');
const shareLinkFilter = {
  action: 'VIEW',
  autoVerify: true,
  data: ['https', 'http'].map((scheme) => ({
    scheme,
    host: shareHost,
    ...(sharePath ? { pathPrefix: sharePath } : {}),
  })),
  category: ['BROWSABLE', 'DEFAULT'],
};

const config: ExpoConfig = {
  name: appName,
  slug: 'vazoduzov',
  version: '1.0.0',
  // Scripts are only offered to builds whose native side they were made for: a store release with
  // new native code gets a new version, and with it its own line of updates.
  runtimeVersion: { policy: 'appVersion' },
  updates: { enabled: updatesUrl !== '', ...(updatesUrl ? { url: updatesUrl } : {}) },
  orientation: 'portrait',
  scheme: 'trellic',
  userInterfaceStyle: 'light',
  backgroundColor: '#2870DD',
  // Drawn by scripts/assets (npm run assets) beside the app's own pictures.
  icon: './assets/native/icon.png',
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#2870DD' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // The small icon and tint of notifications; withNotificationIcon puts both into the resources.
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon: './assets/native/notification', notificationColor: '#539CFF' } },
    ],
    '@react-native-firebase/analytics',
    // Without options the plugin takes its client ids from the Firebase files above.
    '@react-native-google-signin/google-signin',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: `${appName} uses this identifier to show you ads that suit you, including the videos that earn you rewards in the game.`,
      },
    ],
    'react-native-quick-crypto',
    './native/plugins/withAppleSignIn.js',
    './native/plugins/withStaticFrameworks.js',
    './native/plugins/withPlayBillingStore.js',
    './native/plugins/withShareTargets.js',
    ['./native/plugins/withNotificationIcon.js', { color: '#539CFF' }],
  ],
  android: {
    package: bundleId,
    // The launchers' masks cut the sky colour and the treasure drawn inside their safe middle.
    adaptiveIcon: { foregroundImage: './assets/native/adaptive-icon.png', backgroundColor: '#539CFF' },
    googleServicesFile: text('GOOGLE_SERVICES_FILE'),
    // Google Play billing (react-native-iap); declared here so the generated manifest shows it.
    permissions: ['com.android.vending.BILLING'],
    intentFilters: shareHost ? [shareLinkFilter] : [],
  },
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    googleServicesFile: text('GOOGLE_SERVICE_INFO_PLIST'),
    associatedDomains: shareHost ? [`applinks:${shareHost}`] : [],
  },
  web: { bundler: 'metro', output: 'single', name: appName, shortName: appName, favicon: './assets/web/favicon.png' },
  extra: { settings: appSettings },
};

export default config;
