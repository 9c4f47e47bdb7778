import type { ExpoConfig } from 'expo/config';
import { loadSettings } from './settings.js';

// Settings reach the app through `extra`; production builds supply their own values as
// environment variables of the same names (see settings.js).
const settings = loadSettings();

const config: ExpoConfig = {
  name: 'vazoduzov',
  slug: 'vazoduzov',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'trellic',
  userInterfaceStyle: 'light',
  backgroundColor: '#539CFF',
  plugins: [['expo-splash-screen', { backgroundColor: '#539CFF' }]],
  android: { package: String(settings.BUNDLE_ID) },
  ios: { bundleIdentifier: String(settings.BUNDLE_ID), supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings },
};

export default config;
