import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed app's version and build number. The web build has no native values:
// it takes both from the app's configuration.

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getAppBuildNumber(): string {
  const config = Constants.expoConfig;
  return (
    Application.nativeBuildVersion ??
    (config?.extra as { buildNumber?: string } | undefined)?.buildNumber ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '')
  );
}
