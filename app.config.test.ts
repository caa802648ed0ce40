/*
 * Checks the configuration that appBuildConfig builds, first as it comes out with the deployment
 * variables unset, then with some of them set. One config, built while the describe body runs,
 * serves the expectations on defaults. Expectations on set variables go through withEnv, which
 * changes the environment, loads a second copy of app.config and puts the environment back.
 */
import { ANDROID_PERMISSIONS, appBuildConfig, PERMISSION_TEXTS } from './app.config';

/**
 * withEnv saves and restores just these names. A variable passed to it but not listed here would
 * stay set for the tests that follow.
 */
const ENV_KEYS = [
  'KELO_APP_LINK_HOST',
  'KELO_EAS_PROJECT_ID',
  'KELO_WEATHER_KEY',
  'EXPO_PUBLIC_KELO_API_ORIGIN',
];

/**
 * The callback has to be synchronous: the environment is restored as soon as it returns, so
 * anything awaited inside would read the old values. Listed variables that are not passed keep
 * their present value.
 */
function withEnv(values: Record<string, string>, read: () => void) {
  const saved = Object.fromEntries(ENV_KEYS.map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    // The isolated registry makes the require inside the callback evaluate app.config again. Its
    // deployment values are read at load, so the copy imported at the top would not see the new
    // variables.
    jest.isolateModules(read);
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // process.env turns what is assigned into a string, so writing undefined back would leave
      // the text "undefined"; a variable that was unset has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

describe('appBuildConfig', () => {
  const config = appBuildConfig();

  test('identity and appearance', () => {
    expect(config).toMatchObject({
      name: 'Kelo Mar',
      version: '2.2.1',
      scheme: 'kelomar',
      slug: 'kelomar',
      owner: 'kelomar',
      backgroundColor: '#FFFFFF',
      orientation: 'portrait',
      androidStatusBar: { barStyle: 'light-content', backgroundColor: '#29B6F6', translucent: false },
      runtimeVersion: { policy: 'appVersion' },
    });
    expect(config.ios?.supportsTablet).toBe(true);
    // One version for the stores, the web and package.json, and a build number with it.
    expect(config.version).toBe(require('./package.json').version);
    // Without KELO_BUILD_NUMBER the number falls back to 1: a string for iOS and extra, a number
    // for Android.
    expect(config.ios?.buildNumber).toBe('1');
    expect(config.android?.versionCode).toBe(1);
    expect(config.extra?.buildNumber).toBe('1');
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe('#29B6F6');
  });

  test('iOS permission texts, background modes and entitlements', () => {
    // A subset match, because infoPlist also holds the background modes and the task identifiers.
    expect(config.ios?.infoPlist).toMatchObject(PERMISSION_TEXTS);
    expect(config.ios?.infoPlist?.NSMotionUsageDescription).toBe(
      'This app uses motion-detection to determine if you are moving or still and enable or disable location tracking accordingly.',
    );
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['location', 'fetch', 'processing']);
    expect(config.ios?.usesAppleSignIn).toBe(true);
    expect(config.ios?.entitlements).toEqual({ 'com.apple.developer.networking.wifi-info': true });
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
  });

  test('Android permissions', () => {
    expect(config.android?.permissions).toEqual(ANDROID_PERMISSIONS);
    expect(ANDROID_PERMISSIONS).toHaveLength(11);
  });

  test('app links are declared only for a configured host', () => {
    expect(config.android?.intentFilters).toEqual([]);
    expect(config.ios?.associatedDomains).toEqual([]);
    withEnv({ KELO_APP_LINK_HOST: 'links.kelo.example', KELO_EAS_PROJECT_ID: 'project-1' }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('./app.config') as typeof import('./app.config')).appBuildConfig();
      expect(fresh.ios?.associatedDomains).toEqual(['applinks:links.kelo.example']);
      expect(fresh.android?.intentFilters).toEqual([
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: 'links.kelo.example', pathPrefix: '/*' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]);
      expect(fresh.extra?.eas).toEqual({ projectId: 'project-1' });
    });
  });

  test('run-time settings reach extra.kelo; nothing secret is set by default', () => {
    expect(config.extra?.kelo?.weatherKey).toBeUndefined();
    withEnv({ EXPO_PUBLIC_KELO_API_ORIGIN: 'http://127.0.0.1:5123', KELO_WEATHER_KEY: 'k' }, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('./app.config') as typeof import('./app.config')).appBuildConfig();
      expect(fresh.extra?.kelo).toMatchObject({ apiOrigin: 'http://127.0.0.1:5123', weatherKey: 'k' });
    });
  });

  test('keeps the web settings and the base plugins', () => {
    expect(config.web).toEqual({ bundler: 'metro', output: 'single', name: 'Kelo' });
    const names = (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    // Others may be in the list too: some plugins join only when their package is installed.
    expect(names).toEqual(expect.arrayContaining(['expo-splash-screen', 'expo-sqlite', 'expo-secure-store']));
  });
});
