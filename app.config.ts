import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelo',
  slug: 'kelo',
  scheme: 'kelo',
  version: '2.14.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'Kelo' },
  plugins: ['expo-splash-screen', 'expo-sqlite', 'expo-secure-store'],
  extra: {},
});
