import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed app's version and build number. The web build has no native values:
// it takes the version of the app's configuration and no build number.

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getAppBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
