/*
 * Checks how the stored environment word turns into API, websocket and image addresses. The first
 * group uses the getters, which combine the current preferences with the module's own build
 * settings; those are mocked here to have a domain, and each test steers the preferences through
 * one variable. The second group passes settings directly to the address functions to cover a
 * build without a domain.
 */
import { resolveBuildSettings } from './buildSettings';
import {
  apiBaseURLFor,
  cableURLFor,
  getAPIBaseURL,
  getCableURL,
  getResizedImagesBaseURL,
  isProduction,
  resizedImagesBaseURLFor,
  returnEnv,
  setConfigPreferencesReader,
  type ConfigPreferences,
} from './environment';

// Jest hoists this call above the imports, so `environment` already receives the mocked settings
// when it loads. The real module is fetched inside the factory because the imports haven't run at
// that point.
jest.mock('./buildSettings', () => {
  const actual = jest.requireActual('./buildSettings');
  // Only the `buildSettings` value is replaced; `resolveBuildSettings` stays real, and the second
  // group relies on it.
  return {
    ...actual,
    buildSettings: actual.resolveBuildSettings(
      { backendDomain: 'kelo.example', imageServiceHost: 'images.kelo.example' },
      {},
    ),
  };
});

let preferences: ConfigPreferences | undefined;

beforeEach(() => {
  preferences = undefined;
  // The reader closes over the variable, so a test only has to assign `preferences` and the next
  // getter call sees it.
  setConfigPreferencesReader(() => preferences);
});

afterAll(() => setConfigPreferencesReader());

describe('the hidden environment switch', () => {
  test.each`
    state                                                                | env       | api                             | cable                              | images
    ${undefined}                                                         | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{}}                                                                | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 'test', enableCustomEnvironment: false }}           | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 'test', enableCustomEnvironment: true }}            | ${'test'} | ${'https://test.kelo.example/'} | ${'wss://test.kelo.example/cable'} | ${'https://test-images.kelo.example/'}
    ${{ environment: 'api', enableCustomEnvironment: true }}             | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: '', enableCustomEnvironment: true }}                | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 'evil.example/x?', enableCustomEnvironment: true }} | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 'evil.example#', enableCustomEnvironment: true }}   | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 'TEST', enableCustomEnvironment: true }}            | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
    ${{ environment: 42, enableCustomEnvironment: true }}                | ${'api'}  | ${'https://api.kelo.example/'}  | ${'wss://api.kelo.example/cable'}  | ${'https://images.kelo.example/'}
  `('preferences $state give "$env"', ({ state, env, api, cable, images }) => {
    preferences = state;
    expect(returnEnv()).toBe(env);
    expect(isProduction()).toBe(env === 'api');
    expect(getAPIBaseURL()).toBe(api);
    expect(getCableURL()).toBe(cable);
    expect(getResizedImagesBaseURL()).toBe(images);
  });

  test('a change is followed at the next call, and switching off restores production with "test" still stored', () => {
    expect(getAPIBaseURL()).toBe('https://api.kelo.example/');
    preferences = { environment: 'test', enableCustomEnvironment: true };
    expect(getAPIBaseURL()).toBe('https://test.kelo.example/');
    // Only the switch changes here; the stored word stays 'test' and simply stops counting.
    preferences = { environment: 'test', enableCustomEnvironment: false };
    expect(getAPIBaseURL()).toBe('https://api.kelo.example/');
    expect(getResizedImagesBaseURL()).toBe('https://images.kelo.example/');
  });

  test('a failing store read counts as no store', () => {
    setConfigPreferencesReader(() => undefined);
    expect(returnEnv()).toBe('api');
  });
});

describe('addresses without a configured back-end domain point at the stand-in back end', () => {
  const development = resolveBuildSettings({}, {});

  test('defaults to the loopback devserver', () => {
    expect(apiBaseURLFor('api', development)).toBe('http://127.0.0.1:4010/');
    // With no domain the word isn't used, so both words give the same address.
    expect(apiBaseURLFor('test', development)).toBe('http://127.0.0.1:4010/');
    expect(cableURLFor('api', development)).toBe('ws://127.0.0.1:4010/cable');
    // False means outside production, yet no "test-" prefix appears: that belongs to a configured
    // image host, and here the origin's `/images/` path is used.
    expect(resizedImagesBaseURLFor(false, development)).toBe('http://127.0.0.1:4010/images/');
  });

  test('follows a configured origin, https giving wss', () => {
    // The trailing slash is stripped while resolving, so the address functions can add their own
    // without doubling it.
    const custom = resolveBuildSettings({}, { apiOrigin: 'https://dev.kelo.local:8443/' });
    expect(apiBaseURLFor('api', custom)).toBe('https://dev.kelo.local:8443/');
    // Only the leading "http" is replaced by "ws"; the "s" of "https" stays behind and makes it
    // "wss".
    expect(cableURLFor('api', custom)).toBe('wss://dev.kelo.local:8443/cable');
  });
});
