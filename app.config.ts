import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

// The config loader compiles this file alone; the settings parser is shared with the app.
const unregister = register();
const { parseBuildSettings, SettingsError } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/core/buildSettings') as typeof import('./src/core/buildSettings');
unregister();

function settings() {
  try {
    return parseBuildSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      // Stop the build with the setting's name rather than ship a bundle that cannot start.
      throw new Error(`Zetra Mobile build settings: ${error.message}`);
    }
    throw error;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zetra Mobile',
  slug: 'zetra-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: 'ar.zetra.mobile', supportsTablet: false },
  android: { package: 'ar.zetra.mobile' },
  web: { bundler: 'metro', output: 'single', lang: 'es', favicon: './assets/images/favicon.png' },
  plugins: ['expo-secure-store', 'expo-screen-orientation', 'expo-font'],
  extra: { zetra: settings() },
});
