import * as Device from 'expo-device';

import { getAppBuildNumber, getAppVersion } from '@/settings/appVersion';

// Browsers in the order their user-agent texts must be tested (Edge and Opera also say
// "Chrome", Chrome also says "Safari").
const BROWSERS: [name: string, pattern: RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+)[\d.]* (?:Mobile\/\S+ )?Safari\//],
];

/** The browser and its major version from a user-agent text ("Chrome 120"), or undefined. */
export function browserName(userAgent: string | undefined): string | undefined {
  if (!userAgent) return undefined;
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return undefined;
}

/** The device's model, system and the app's version, as the support request carries them. */
export function deviceDescription(): string {
  // A browser has no device model: it names itself instead.
  const userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  const model = Device.modelName ?? browserName(userAgent) ?? 'Unknown device';
  const system = Device.osName ?? 'Unknown system';
  const version = Device.osVersion ?? '';
  return `${model} ${system}: ${version} \nApp Version ${getAppVersion()} Build ${getAppBuildNumber()}`;
}
