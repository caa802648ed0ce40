import * as Device from 'expo-device';

import { getAppBuildNumber, getAppVersion } from '@/settings/appVersion';

/** The device's model, system and the app's version, as the support request carries them. */
export function deviceDescription(): string {
  const model = Device.modelName ?? 'Unknown device';
  const system = Device.osName ?? 'Unknown system';
  const version = Device.osVersion ?? '';
  return `${model} ${system}: ${version} \nApp Version ${getAppVersion()} Build ${getAppBuildNumber()}`;
}
