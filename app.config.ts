/*
 * Gathers the build environment, package.json and the service files found on disk into one Expo
 * configuration. The version, build number and deployment values are worked out once, when the
 * module loads; the run-time and cloud settings are read again at each appBuildConfig call. A
 * change to a deployment variable therefore needs a fresh load of the module. Values that are not
 * set stay undefined or are left out, and the parts that depend on them, such as app links or
 * service plugins, drop out with them. Expo enters through the default export, the tests through
 * appBuildConfig.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's build configuration: identity, icons and splash, permission texts, background
 * modes, accepted links and the build-time settings of the platform services.
 *
 * Deployment values (store identifiers, the app-link host, cloud ids and keys) come from the
 * build environment; none is kept in the repo. Settings the app reads at run time are passed
 * on in `extra.kelo` (see src/core/config/buildSettings.ts).
 */

type Plugin = string | [string, unknown];

/**
 * Returns the first variable, in the order given, that holds more than white space, with its ends
 * trimmed. A blank variable counts as unset: with the first name set to "  " and the second to " a
 * ", the result is "a". The order of the names is thus their precedence, and callers can use ??
 * for a default because an empty string never comes back.
 */
function setting(...names: string[]): string | undefined {
  for (const name of names) {
    const value = process.env[name]?.trim();
    if (value) return value;
  }
  return undefined;
}

/**
 * Looks up the package's package.json from this directory, whatever the working directory is, and
 * does not run the package's own code. Any failure to resolve counts as not installed, so an
 * optional package never breaks the build configuration.
 */
function isInstalled(packageName: string): boolean {
  try {
    require.resolve(`${packageName}/package.json`, { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
}

/**
 * The check is made against this file's directory, but the path is returned as it was given,
 * relative. A missing file gives undefined, which leaves the matching googleServicesFile unset.
 */
function existingFile(relativePath: string): string | undefined {
  return fs.existsSync(path.join(__dirname, relativePath)) ? relativePath : undefined;
}

const APP_NAME = 'Kelo Mar';
/** The app's version: the one of package.json, so that there is a single place to change it. */
const APP_VERSION: string = (
  JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as { version: string }
).version;
/** The build number of the stores (a whole number); a build may set its own (KELO_BUILD_NUMBER). */
const BUILD_NUMBER = ((value: number) => (Number.isInteger(value) && value > 0 ? value : 1))(
  Number(setting('KELO_BUILD_NUMBER') ?? 1),
);
const SCHEME = 'kelomar';
/**
 * Shared by the splash screen, the Android status bar and the adaptive icon, so that they change
 * together. app.config.test.ts spells the value out and has to follow.
 */
const PRIMARY_BLUE = '#29B6F6';

/**
 * The keys are the Info.plist names iOS looks up, so they must keep their exact spelling. The
 * whole object goes into infoPlist, and plugins() hands the location, photo and camera texts to
 * their plugins as well, so both places carry the same wording.
 */
export const PERMISSION_TEXTS = {
  NSCameraUsageDescription:
    'This allows you to take pictures for your reports through the application directly.',
  NSContactsUsageDescription:
    'This allows us to connect you with fellow boaters whom you may already know based on your phone contacts.',
  NSPhotoLibraryUsageDescription:
    'We use your photos to customize your experience by adding memories to voyages and setting a profile picture.',
  NSLocationWhenInUseUsageDescription:
    'This allows us to use your location to provide you the most accurate boating experience, including positioning on the map, routing and other navigation features.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'This will ONLY be used when you are on a voyage so you do not lose recorded track and other key voyage info when Kelo is in background or closed.',
  NSMotionUsageDescription:
    'This app uses motion-detection to determine if you are moving or still and enable or disable location tracking accordingly.',
} as const;

/**
 * app.config.test.ts pins the length of this list at 11; adding or removing a permission means
 * changing that number too.
 */
export const ANDROID_PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'CAMERA',
  'MANAGE_DOCUMENTS',
  'RECORD_AUDIO',
  'READ_PHONE_STATE',
  'READ_CONTACTS',
  'WRITE_EXTERNAL_STORAGE',
  'INTERNET',
];

// The background task the location and fetch work runs under (Expo's background task).
export const BACKGROUND_TASK_IDENTIFIERS = ['com.expo.modules.backgroundtask.processing'];

/**
 * Read once at load. Apart from the owner, which has a default, each value may be undefined, and
 * its users allow for that: no appLinkHost gives empty associatedDomains and intentFilters, no
 * easProjectId leaves out extra.eas, and no Android maps key leaves the Android config undefined.
 */
const deployment = {
  owner: setting('KELO_EXPO_OWNER') ?? 'kelomar',
  easProjectId: setting('KELO_EAS_PROJECT_ID'),
  iosBundleIdentifier: setting('KELO_IOS_BUNDLE_ID'),
  androidPackage: setting('KELO_ANDROID_PACKAGE'),
  appLinkHost: setting('KELO_APP_LINK_HOST', 'EXPO_PUBLIC_KELO_APP_LINK_HOST'),
  googleMapsIosKey: setting('KELO_GOOGLE_MAPS_IOS_KEY'),
  googleMapsAndroidKey: setting('KELO_GOOGLE_MAPS_ANDROID_KEY'),
  googleIosUrlScheme: setting('KELO_GOOGLE_IOS_URL_SCHEME'),
  errorReportingProject: setting('KELO_ERROR_REPORTING_PROJECT'),
  errorReportingOrganization: setting('KELO_ERROR_REPORTING_ORG'),
  iosGoogleServicesFile: existingFile('./GoogleService-Info.plist'),
  androidGoogleServicesFile: existingFile('./google-services.json'),
};

// What the app reads at run time (src/core/config/buildSettings.ts). Each falls back to its
// EXPO_PUBLIC_ variable there, so only what the build environment sets is written here.
function runtimeSettings(): Record<string, string> {
  // Each pair is the key under extra.kelo and its value. The KELO_ name wins over the EXPO_PUBLIC_
  // one when both are set, since setting() takes the first that is not blank.
  const entries: [string, string | undefined][] = [
    ['apiOrigin', setting('KELO_API_ORIGIN', 'EXPO_PUBLIC_KELO_API_ORIGIN')],
    ['backendDomain', setting('KELO_BACKEND_DOMAIN', 'EXPO_PUBLIC_KELO_BACKEND_DOMAIN')],
    ['imageServiceHost', setting('KELO_IMAGE_SERVICE_HOST', 'EXPO_PUBLIC_KELO_IMAGE_SERVICE_HOST')],
    ['objectStorageDomain', setting('KELO_OBJECT_STORAGE_DOMAIN', 'EXPO_PUBLIC_KELO_OBJECT_STORAGE_DOMAIN')],
    ['tilesServerURL', setting('KELO_TILES_URL', 'EXPO_PUBLIC_KELO_TILES_URL')],
    ['tilesStagingURL', setting('KELO_TILES_STAGING_URL', 'EXPO_PUBLIC_KELO_TILES_STAGING_URL')],
    ['mapServerURL', setting('KELO_MAP_SERVER_URL', 'EXPO_PUBLIC_KELO_MAP_SERVER_URL')],
    ['encProxyURL', setting('KELO_ENC_PROXY_URL', 'EXPO_PUBLIC_KELO_ENC_PROXY_URL')],
    ['weatherProxyURL', setting('KELO_WEATHER_PROXY_URL', 'EXPO_PUBLIC_KELO_WEATHER_PROXY_URL')],
    [
      'linkPreviewProxyURL',
      setting('KELO_LINK_PREVIEW_PROXY_URL', 'EXPO_PUBLIC_KELO_LINK_PREVIEW_PROXY_URL'),
    ],
    [
      'connectivityProbeURL',
      setting('KELO_CONNECTIVITY_PROBE_URL', 'EXPO_PUBLIC_KELO_CONNECTIVITY_PROBE_URL'),
    ],
    ['weatherKey', setting('KELO_WEATHER_KEY', 'EXPO_PUBLIC_KELO_WEATHER_KEY')],
    ['googleWebClientId', setting('KELO_GOOGLE_WEB_CLIENT_ID', 'EXPO_PUBLIC_KELO_GOOGLE_WEB_CLIENT_ID')],
    ['errorReportingDsn', setting('KELO_ERROR_REPORTING_DSN', 'EXPO_PUBLIC_KELO_ERROR_REPORTING_DSN')],
    [
      'bgLocationDebugHost',
      setting('KELO_BG_LOCATION_DEBUG_HOST', 'EXPO_PUBLIC_KELO_BG_LOCATION_DEBUG_HOST'),
    ],
    ['supportEmail', setting('KELO_SUPPORT_EMAIL', 'EXPO_PUBLIC_KELO_SUPPORT_EMAIL')],
    ['websiteURL', setting('KELO_WEBSITE_URL', 'EXPO_PUBLIC_KELO_WEBSITE_URL')],
  ];
  // Unset entries are dropped rather than written as undefined; with nothing set the result is an
  // empty object. The type guard narrows the pairs so that the result is a record of strings.
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

// Web configuration of the cloud services (analytics), all deployment settings.
function cloudWebConfig(): Record<string, string> {
  const fields = [
    'apiKey',
    'authDomain',
    'databaseURL',
    'projectId',
    'storageBucket',
    'messagingSenderId',
    'appId',
    'measurementId',
  ];
  // The variable name is derived from the field name: an underscore goes before each capital
  // letter, then everything is upper-cased. messagingSenderId becomes messaging_Sender_Id and is
  // read from KELO_FIREBASE_MESSAGING_SENDER_ID. Renaming a field here therefore renames its
  // variable too.
  const entries = fields.map((field) => [
    field,
    setting(`KELO_FIREBASE_${field.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`),
  ]);
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/**
 * Builds a new list at each call: the fixed plugins first, then the optional ones that pass their
 * checks. An entry is a plugin name, or a pair of the name and its options.
 */
function plugins(): Plugin[] {
  const list: Plugin[] = [
    [
      'expo-splash-screen',
      {
        backgroundColor: PRIMARY_BLUE,
        image: './assets/app/splash/splashLogo.png',
        imageWidth: 200,
        ios: { image: './assets/app/splash/splash.png', resizeMode: 'cover', backgroundColor: PRIMARY_BLUE },
        android: {
          backgroundColor: PRIMARY_BLUE,
          mdpi: './assets/app/splash/splashLogo.png',
          hdpi: './assets/app/splash/splashLogo.png',
          xhdpi: './assets/app/splash/splashLogo.png',
          xxhdpi: './assets/app/splash/splashLogo.png',
          xxxhdpi: './assets/app/splash/splashLogo.png',
        },
      },
    ],
    'expo-sqlite',
    'expo-secure-store',
    'expo-sharing',
    [
      'expo-contacts',
      {
        contactsPermission: 'Allow Kelo to read the e-mail addresses of your contacts to find them on Kelo.',
      },
    ],
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'static' },
        android: { enableProguardInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSION_TEXTS.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: PERMISSION_TEXTS.NSLocationAlwaysAndWhenInUseUsageDescription,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: PERMISSION_TEXTS.NSCameraUsageDescription,
      },
    ],
    ['expo-notifications', { icon: './assets/app/keloIconNotification.png' }],
    'expo-apple-authentication',
    [
      './plugins/withAndroidLibraryVersions',
      { googlePlayServicesLocationVersion: '21.1.0', appCompatVersion: '1.4.2' },
    ],
  ];

  // Service kits that carry their own build step join once they are installed and configured.
  if (
    isInstalled('@react-native-google-signin/google-signin') &&
    (deployment.googleIosUrlScheme || deployment.iosGoogleServicesFile)
  ) {
    // Either setting is enough to get here. The URL scheme is passed when there is one; with only
    // the iOS services file, the options stay empty.
    list.push([
      '@react-native-google-signin/google-signin',
      deployment.googleIosUrlScheme ? { iosUrlScheme: deployment.googleIosUrlScheme } : {},
    ]);
  }
  // The project decides whether the plugin joins; the organization is passed on even when it is
  // undefined.
  if (isInstalled('@sentry/react-native') && deployment.errorReportingProject) {
    list.push([
      '@sentry/react-native/expo',
      { project: deployment.errorReportingProject, organization: deployment.errorReportingOrganization },
    ]);
  }
  // Needs no deployment value, so being installed is enough.
  if (isInstalled('expo-document-picker')) {
    list.push(['expo-document-picker', { iCloudContainerEnvironment: 'Production' }]);
  }
  return list;
}

/**
 * The incoming config is spread first, so every field named below replaces its value there. That
 * goes for whole objects: ios, android, web and plugins are not merged with what came in. Only
 * extra is merged, and even there kelo, buildNumber and cloudWebConfig win. One build number feeds
 * three fields: KELO_BUILD_NUMBER "42" gives "42" for iOS and extra and 42 for Android, while "0",
 * "1.5" or "abc" give 1.
 */
export const appBuildConfig = (config: Partial<ExpoConfig> = {}): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'kelomar',
  owner: deployment.owner,
  version: APP_VERSION,
  scheme: SCHEME,
  platforms: ['android', 'ios', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/app/appIcon.png',
  backgroundColor: '#FFFFFF',
  androidStatusBar: { barStyle: 'light-content', backgroundColor: PRIMARY_BLUE, translucent: false },
  assetBundlePatterns: ['assets/images/**/*'],
  runtimeVersion: { policy: 'appVersion' },
  ios: {
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    bundleIdentifier: deployment.iosBundleIdentifier,
    usesAppleSignIn: true,
    googleServicesFile: deployment.iosGoogleServicesFile,
    associatedDomains: deployment.appLinkHost ? [`applinks:${deployment.appLinkHost}`] : [],
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    config: { usesNonExemptEncryption: false, googleMapsApiKey: deployment.googleMapsIosKey },
    infoPlist: {
      ...PERMISSION_TEXTS,
      UIBackgroundModes: ['location', 'fetch', 'processing'],
      BGTaskSchedulerPermittedIdentifiers: BACKGROUND_TASK_IDENTIFIERS,
    },
  },
  android: {
    versionCode: BUILD_NUMBER,
    package: deployment.androidPackage,
    googleServicesFile: deployment.androidGoogleServicesFile,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: PRIMARY_BLUE },
    permissions: ANDROID_PERMISSIONS,
    config: deployment.googleMapsAndroidKey
      ? { googleMaps: { apiKey: deployment.googleMapsAndroidKey } }
      : undefined,
    intentFilters: deployment.appLinkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: deployment.appLinkHost, pathPrefix: '/*' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: { bundler: 'metro', output: 'single', name: 'Kelo' },
  plugins: plugins(),
  extra: {
    ...(config.extra ?? {}),
    ...(deployment.easProjectId ? { eas: { projectId: deployment.easProjectId } } : {}),
    kelo: runtimeSettings(),
    // The web build has no native build number: it reads this one.
    buildNumber: String(BUILD_NUMBER),
    cloudWebConfig: cloudWebConfig(),
  },
});

/**
 * Expo calls this with the configuration it has read so far; fields that appBuildConfig does not
 * name pass through unchanged.
 */
export default ({ config }: ConfigContext): ExpoConfig => appBuildConfig(config);
