// Generates the Android and iOS projects (expo prebuild, no install, offline) in a throw-away copy of
// the project and checks that every native library got its configuration: Firebase, both sign-ins,
// the tracking text, billing, deep links, the invitation links, the app's icons and the hot updates. Exit status 0 when all hold.
//
// The projects are generated as the production profile of eas.json generates them: APP_ENV
// "production" and every release setting supplied as an environment variable (stand-in values of
// our own, and Firebase files made from the placeholders for them), so the check also shows that no
// development value reaches a release build. `--development` generates them with the development
// file's values instead.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { root } from './lib.mjs';

/**
 * An ES module has no `require` of its own; this one resolves paths from this file's location and
 * loads the JSON list and settings.js synchronously.
 */
const require = createRequire(import.meta.url);
/**
 * Keys are Android package names and values are iOS URL schemes. nativeChecks turns each entry
 * into two checks, so adding a target here also demands its manifest `<package>` line and its
 * Info.plist scheme.
 */
const shareTargets = require('../native/shareTargets.json');
const { loadSettings, releaseProblems } = require('../settings.js');

/** Folders that are never part of the native configuration (and would only slow the copy). */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results', 'devserver/data']);

/**
 * Returns the path of a fresh, uniquely named folder, so two runs at once do not share one.
 * Prebuild writes android/ and ios/ into its working directory, which is why it gets a copy. The
 * caller owns the folder and has to remove it.
 */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // Returning false for a folder leaves out everything below it. SKIP is compared with the whole
    // path from the root, so `android` at the top is skipped while a nested `native/android` would
    // be copied. Backslashes become slashes so that `devserver/data` also matches on Windows. The
    // root itself gives an empty path and passes.
    filter: (src) => {
      const rel = relative(root, src).split('\\').join('/');
      // The pattern leaves out build folders such as `dist` and `dist-e2e` but keeps a name like
      // `distribution`.
      return !SKIP.has(rel) && !/^dist(-|$)/.test(rel);
    },
  });
  // Linking avoids copying the packages and lets `npx expo` run in the copy without an install.
  // Removing the copy later deletes the link, not the packages behind it, but a write through the
  // link would reach the project's real node_modules.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The checks of one generated project: [what, holds]. */
export function nativeChecks(dir, settings) {
  // A missing file reads as an empty string. The checks below look for something present, so they
  // then fail by name instead of throwing halfway through the list.
  const read = (p) => (existsSync(join(dir, p)) ? readFileSync(join(dir, p), 'utf8') : '');
  // APP_NAME is also the folder and file name in the ios/ paths below, so those reads find their
  // files only when prebuild names the Xcode project exactly the same.
  const name = String(settings.APP_NAME);
  const host = String(settings.SHARE_LINK_HOST);
  const path = String(settings.SHARE_LINK_PATH);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const appGradle = read('android/app/build.gradle');
  const rootGradle = read('android/build.gradle');
  const gradleProps = read('android/gradle.properties');
  const plist = read(`ios/${name}/Info.plist`);
  const entitlements = read(`ios/${name}/${name}.entitlements`);
  const pbxproj = read(`ios/${name}.xcodeproj/project.pbxproj`);
  const podProps = read('ios/Podfile.properties.json');
  const appDelegate = read(`ios/${name}/AppDelegate.swift`);
  // The expected URL scheme comes from the same Firebase plist that the settings name, looked up
  // inside `dir`. It is undefined when the file or key is absent, and the sign-in check then
  // fails.
  const reversedClientId = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(
    read(String(settings.GOOGLE_SERVICE_INFO_PLIST)),
  )?.[1];
  // Dots in the host are escaped so that each matches just a dot: `play.release-check.example`
  // becomes `play\.release-check\.example`. `[^]*?` runs across line breaks. Scheme, host and
  // pathPrefix must stand in this order within one `<data>` element.
  const linkFilter = new RegExp(
    `<intent-filter android:autoVerify="true"[^]*?<data android:scheme="https" android:host="${host.replace(/\./g, '\\.')}" android:pathPrefix="${path}"/>[^]*?</intent-filter>`,
  );
  const colors = read('android/app/src/main/res/values/colors.xml');
  // Tells only whether the resource exists; the picture inside is not looked at.
  const resource = (p) => existsSync(join(dir, 'android/app/src/main/res', p));
  // Both Android icon checks need a file for each of these, so a single absent density fails the
  // check.
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const appIconSet = read(`ios/${name}/Images.xcassets/AppIcon.appiconset/Contents.json`);
  // Gives the `<string>` directly after the key, or undefined when the key is absent or holds
  // another type such as `<true/>`. That is why the EXUpdatesEnabled check uses a pattern of its
  // own.
  const plistString = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const expoPlist = read(`ios/${name}/Supporting/Expo.plist`);
  // The update settings sit in Expo.plist, apart from Info.plist, so this twin of plistString
  // reads that file. The iOS runtime version check compares a value from each.
  const expoPlistString = (key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(expoPlist)?.[1];
  const metaData = (key) =>
    new RegExp(`<meta-data android:name="${key}" android:value="([^"]*)"/>`).exec(manifest)?.[1];
  const strings = read('android/app/src/main/res/values/strings.xml');
  // The Android runtime version is proved in two steps: the manifest must point to the string
  // resource, and that resource must equal this value. With versionName "1.2.0", strings.xml must
  // hold 1.2.0 under expo_runtime_version. If nothing is found, the check fails rather than
  // searching for the word "undefined".
  const versionName = /versionName "([^"]+)"/.exec(appGradle)?.[1];
  return [
    ['Android: the Firebase file is in the app module', existsSync(join(dir, 'android/app/google-services.json'))],
    [
      'Android: the Google services Gradle plugin is on the build path',
      rootGradle.includes('com.google.gms:google-services'),
    ],
    [
      'Android: the app module applies the Google services plugin',
      appGradle.includes('com.google.gms.google-services'),
    ],
    ['Android: the package is the bundle id', appGradle.includes(`applicationId '${settings.BUNDLE_ID}'`)],
    ['Android: the "trellic" deep-link scheme', manifest.includes('android:scheme="trellic"')],
    ['Android: invitation links on the share host open the app (App Links)', linkFilter.test(manifest)],
    ['Android: Google Play billing permission', manifest.includes('com.android.vending.BILLING')],
    ['Android: advertising id permission (tracking)', manifest.includes('com.google.android.gms.permission.AD_ID')],
    ['Android: the in-app purchase store is Google Play', /^openiapStore=play$/m.test(gradleProps)],
    [
      'Android: the adaptive launcher icon (the treasure on the sky colour)',
      densities.every((d) => resource(`mipmap-${d}/ic_launcher_foreground.webp`)) &&
        colors.includes('<color name="iconBackground">#539CFF</color>'),
    ],
    [
      'Android: the notification icon and tint at every density',
      densities.every((d) => resource(`drawable-${d}/notification_icon.png`)) &&
        colors.includes('<color name="notification_icon_color">#539CFF</color>'),
    ],
    [
      'Android: Firebase Messaging shows notifications with that icon and tint',
      manifest.includes(
        '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
      ) && manifest.includes('android:resource="@color/notification_icon_color"'),
    ],
    [
      'Android: hot updates are on and come from UPDATES_URL',
      metaData('expo.modules.updates.ENABLED') === 'true' &&
        metaData('expo.modules.updates.EXPO_UPDATE_URL') === settings.UPDATES_URL,
    ],
    [
      "Android: the runtime version is the app's version",
      metaData('expo.modules.updates.EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
        !!versionName &&
        strings.includes(`<string name="expo_runtime_version">${versionName}</string>`),
    ],
    [
      'iOS: hot updates are on and come from UPDATES_URL',
      /<key>EXUpdatesEnabled<\/key>\s*<true\/>/.test(expoPlist) &&
        expoPlistString('EXUpdatesURL') === settings.UPDATES_URL,
    ],
    [
      "iOS: the runtime version is the app's version",
      !!expoPlistString('EXUpdatesRuntimeVersion') &&
        expoPlistString('EXUpdatesRuntimeVersion') === plistString('CFBundleShortVersionString'),
    ],
    ['iOS: the display name', plistString('CFBundleDisplayName') === name],
    ['iOS: the app icon', appIconSet.includes('"filename": "App-Icon-1024x1024@1x.png"')],
    ['iOS: the tracking permission text', (plistString('NSUserTrackingUsageDescription') ?? '').startsWith(name)],
    ...Object.keys(shareTargets).map((pkg) => [
      `Android: share target ${pkg} is visible to the app`,
      manifest.includes(`<package android:name="${pkg}"/>`),
    ]),
    ...Object.values(shareTargets).map((scheme) => [
      `iOS: share target scheme ${scheme} can be asked for`,
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[^]*?<\/array>/
        .exec(plist)?.[0]
        .includes(`<string>${scheme}</string>`) ?? false,
    ]),
    ['iOS: the "trellic" deep-link scheme', plist.includes('<string>trellic</string>')],
    [
      'iOS: the Google sign-in URL scheme (reversed client id)',
      !!reversedClientId && plist.includes(`<string>${reversedClientId}</string>`),
    ],
    ['iOS: the Firebase file is in the app target', pbxproj.includes('GoogleService-Info.plist')],
    ['iOS: Firebase starts with the app', appDelegate.includes('FirebaseApp.configure()')],
    ['iOS: Sign in with Apple entitlement', entitlements.includes('com.apple.developer.applesignin')],
    ['iOS: universal links on the share host', entitlements.includes(`<string>applinks:${host}</string>`)],
    ['iOS: static frameworks for the Firebase pods', podProps.includes('"ios.useFrameworks": "static"')],
  ];
}

/** The update address the projects are generated with: the build's own, or a stand-in to see where it lands. */
const CHECK_UPDATES_URL = 'https://updates.example.com/manifest';

/** A production build's settings as an operator supplies them (stand-ins; no store account needed). */
const RELEASE_LIKE = {
  APP_ENV: 'production',
  HOST_URL_RELEASE: 'https://api.release-check.example',
  HOST_URL_DEBUG: 'https://api-debug.release-check.example',
  CIPHER_KEY: 'rel#Check7k',
  BUNDLE_ID: 'com.example.releasecheck',
  GOOGLE_WEB_CLIENT_ID: '111111111111-releasecheck.apps.googleusercontent.com',
  GOOGLE_SERVICES_FILE: './release-check/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release-check/GoogleService-Info.plist',
  SHARE_LINK_HOST: 'play.release-check.example',
  UPDATES_URL: 'https://updates.release-check.example/manifest',
  PrivacyPolicyURI: 'https://www.release-check.example/privacy.html',
  TermsConditionsURI: 'https://www.release-check.example/terms.html',
  UpdateURLDefault: 'https://play.google.com/store/apps/details?id=com.example.releasecheck',
  KavroDexURI: 'https://dex.release-check.example/',
  KavroWalletURI: 'https://wallet.release-check.example/',
  IMAGE_CDN_BASE_URI: 'https://cdn.release-check.example/',
  TWITTER_COMSUMER_KEY: 'releaseCheckTwitterKey',
  TWITTER_CONSUMER_SECRET: 'releaseCheckTwitterSecret',
  ToponAppKey: 'releasecheck0000000000000000000000',
  ToponAppID: JSON.stringify({ android: 'a_release_android', ios: 'a_release_ios' }),
  ToponPlacementVideoReward: JSON.stringify({ android: 'b_release_reward_android', ios: 'b_release_reward_ios' }),
  ToponPlacementSplashID: JSON.stringify({ android: 'b_release_splash_android', ios: 'b_release_splash_ios' }),
};

/** Values of the development file and its placeholders, none of which may reach a release project. */
const DEVELOPMENT_MARKS = ['127.0.0.1', 'com.vazoduzov.game', 'vazoduzov-dev', 'devplaceholder', 'dev-web-client-id'];

/** Firebase files of the stand-in release project, made from the placeholders in the copy. */
function writeReleaseFirebaseFiles(dir) {
  // Swaps the identifiers but leaves the structure of the files alone. A new placeholder that is
  // also listed in DEVELOPMENT_MARKS needs a replacement here, or releaseChecks will report it in
  // the generated Firebase files.
  const swap = (text) =>
    text
      .replaceAll('com.vazoduzov.game', RELEASE_LIKE.BUNDLE_ID)
      .replaceAll('vazoduzov-dev', 'release-check')
      .replaceAll('000000000000-devplaceholder', '111111111111-releasecheck')
      .replaceAll('dev-web-client-id', '111111111111-releasecheck');
  // The folder must exist before the writes below, and its name must match the start of both
  // Firebase paths in RELEASE_LIKE.
  mkdirSync(join(dir, 'release-check'));
  for (const [from, to] of [
    ['native/firebase/google-services.json', RELEASE_LIKE.GOOGLE_SERVICES_FILE],
    ['native/firebase/GoogleService-Info.plist', RELEASE_LIKE.GOOGLE_SERVICE_INFO_PLIST],
  ]) {
    // Reads from the project itself and writes only into the copy, so the placeholders stay
    // unchanged.
    writeFileSync(join(dir, to), swap(readFileSync(join(root, from), 'utf8')));
  }
}

/** The release build's own checks: its settings complete, and nothing of development in its projects. */
function releaseChecks(dir) {
  // The name is read without the release values. This works as long as both give the same
  // APP_NAME; RELEASE_LIKE sets none.
  const name = String(loadSettings().APP_NAME);
  const files = [
    'android/app/src/main/AndroidManifest.xml',
    'android/app/build.gradle',
    'android/app/google-services.json',
    'android/app/src/main/res/values/strings.xml',
    `ios/${name}/Info.plist`,
    `ios/${name}/${name}.entitlements`,
    `ios/${name}/Supporting/Expo.plist`,
    `ios/${name}/GoogleService-Info.plist`,
  ];
  return files.map((f) => {
    // Null keeps a missing file apart from one without marks. These checks look for absence, so an
    // empty string, as `read` in nativeChecks gives, would count as a pass here.
    const text = existsSync(join(dir, f)) ? readFileSync(join(dir, f), 'utf8') : null;
    const found = text === null ? ['(file missing)'] : DEVELOPMENT_MARKS.filter((m) => text.includes(m));
    return [
      `release: ${f} holds no development value${found.length ? ` (found ${found.join(', ')})` : ''}`,
      !found.length,
    ];
  });
}

/**
 * Returns an exit status instead of exiting, so the clean-up in `finally` can run. Release mode is
 * the default unless the process was started with `--development` or the caller passes `release`.
 */
export function checkNativeProjects({ release = !process.argv.includes('--development') } = {}) {
  const dir = copyProject();
  // RELEASE_LIKE is spread last, so it wins over variables of the same name in the shell. In
  // development mode `||` also replaces an empty UPDATES_URL, since the update checks need an
  // address to compare. process.env itself is not changed.
  const env = release
    ? { ...process.env, ...RELEASE_LIKE }
    : { ...process.env, UPDATES_URL: process.env.UPDATES_URL || CHECK_UPDATES_URL };
  try {
    if (release) {
      // Has to come first: RELEASE_LIKE names Firebase files that exist only once this has written
      // them into the copy.
      writeReleaseFirebaseFiles(dir);
      const problems = releaseProblems(env, dir);
      for (const p of problems) console.error(`  release setting: ${p}`);
      // Stops before the slow prebuild, after every problem has been printed.
      if (problems.length) return 1;
    }
    const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      stdio: 'inherit',
      // Offline: the project template comes from the installed expo package.
      env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    // The status is null when the command could not start or was killed by a signal; that counts
    // as a failure and is returned as 1.
    if (r.status !== 0) {
      console.error(`expo prebuild failed (exit ${r.status})`);
      return r.status || 1;
    }
    // The settings are loaded from the same `env` that prebuild received, so expected and
    // generated values have one source. The release checks are left out in development mode, where
    // development values belong in the projects.
    const checks = [...nativeChecks(dir, loadSettings(env)), ...(release ? releaseChecks(dir) : [])];
    const failed = checks.filter(([, holds]) => !holds);
    for (const [what] of failed) console.error(`  missing: ${what}`);
    if (!failed.length) {
      const settings = release ? 'a production build’s settings' : 'the development settings';
      console.log(`The Android and iOS projects carry every native configuration, with ${settings}.`);
    }
    // The status is settled before `finally` runs, so keeping or deleting the copy does not alter
    // it.
    return failed.length ? 1 : 0;
  } finally {
    // PREBUILD_KEEP=1 leaves the generated projects for a look.
    if (process.env.PREBUILD_KEEP) console.log(`Generated projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

// Runs the check only when this file is started as the command; importing it just provides the
// functions.
if (import.meta.url === `file://${process.argv[1]}`) process.exit(checkNativeProjects());
