/*
 * Runs both getters with the native values set to null, so each result has to come from the
 * configuration or end as an empty string.
 */
import { getAppBuildNumber, getAppVersion } from './appVersion';

// The web build: the platform reports neither value, the app's configuration has both.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
/**
 * Read through the getter below at each access, so a case can swap the configuration after the
 * import. Jest lets its hoisted mock factory use this outer variable because the name starts with
 * "mock".
 */
let mockConfig: Record<string, unknown> | null = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('the version and build number without native values', () => {
  it.each([
    ['both from the configuration', { version: '2.2.1', extra: { buildNumber: '7' } }, '2.2.1', '7'],
    ['the iOS build number', { version: '2.2.1', ios: { buildNumber: '8' } }, '2.2.1', '8'],
    ['the Android build number', { version: '2.2.1', android: { versionCode: 12 } }, '2.2.1', '12'],
    ['no configuration', null, '', ''],
  ])('%s', (_case, config, version, build) => {
    mockConfig = config;
    expect(getAppVersion()).toBe(version);
    expect(getAppBuildNumber()).toBe(build);
  });
});
