/*
 * Checks how deployment values are put together. The first group passes plain objects to
 * `resolveBuildSettings`, which needs neither Expo nor environment variables. The second covers
 * the global a serving page may set; since `buildSettings` is computed once as its module loads,
 * those tests set the global first and then load a new copy.
 */
import {
  DEFAULT_API_ORIGIN,
  DEFAULT_CONNECTIVITY_PROBE_URL,
  DEFAULT_SUPPORT_EMAIL,
  resolveBuildSettings,
} from './buildSettings';

describe('resolveBuildSettings', () => {
  test('a fresh clone needs no configuration and holds no secret', () => {
    const settings = resolveBuildSettings({}, {});
    expect(settings.apiOrigin).toBe(DEFAULT_API_ORIGIN);
    expect(settings.backendDomain).toBe('');
    expect(settings.weatherKey).toBe('');
    expect(settings.googleWebClientId).toBe('');
    expect(settings.errorReportingDsn).toBe('');
    expect(settings.tilesServerURL).toBe('http://127.0.0.1:4010/tiles/');
    expect(settings.weatherProxyURL).toBe('http://127.0.0.1:4010/');
    // The support texts always have an address to name.
    expect(settings.supportEmail).toBe(DEFAULT_SUPPORT_EMAIL);
    // Two spaces trim down to nothing, which counts as unset, so the default applies.
    expect(resolveBuildSettings({ supportEmail: '  ' }, {}).supportEmail).toBe(DEFAULT_SUPPORT_EMAIL);
    expect(resolveBuildSettings({}, { supportEmail: 'help@kelo.example' }).supportEmail).toBe(
      'help@kelo.example',
    );
  });

  test('the Expo config wins over the public variables; blank values count as unset', () => {
    const settings = resolveBuildSettings(
      { backendDomain: 'kelo.example', weatherKey: '   ' },
      { backendDomain: 'other.example', weatherKey: 'from-env', apiOrigin: 'http://127.0.0.1:5000' },
    );
    expect(settings.backendDomain).toBe('kelo.example');
    // The blank key in the first source doesn't hide the second: each field falls back separately.
    expect(settings.weatherKey).toBe('from-env');
    expect(settings.apiOrigin).toBe('http://127.0.0.1:5000');
    // The default tile address is built from the resolved origin, so it moves to port 5000 along
    // with it.
    expect(settings.tilesServerURL).toBe('http://127.0.0.1:5000/tiles/');
  });

  test.each([
    ['the stand-in answers it in development', {}, {}, 'http://127.0.0.1:4010/generate_204'],
    [
      'beside the stand-in a build points at',
      {},
      { apiOrigin: 'http://127.0.0.1:5000/' },
      'http://127.0.0.1:5000/generate_204',
    ],
    [
      'an outside one with a configured back end',
      { backendDomain: 'kelo.example' },
      {},
      DEFAULT_CONNECTIVITY_PROBE_URL,
    ],
    [
      'the one the build names',
      { connectivityProbeURL: 'http://127.0.0.1:4011/generate_204' },
      { backendDomain: 'kelo.example' },
      'http://127.0.0.1:4011/generate_204',
    ],
  ])('the connection check: %s', (_case, extra, env, expected) => {
    // The order of choice is a named address, then the outside one if a domain is set, then the
    // origin plus `/generate_204`. The second case's origin ends in a slash, which is stripped
    // before the path is added.
    expect(resolveBuildSettings(extra, env).connectivityProbeURL).toBe(expected);
  });

  test('values that are not text are ignored', () => {
    expect(resolveBuildSettings({ apiOrigin: 42 }, {}).apiOrigin).toBe(DEFAULT_API_ORIGIN);
  });
});

describe('the page that serves a web build', () => {
  afterEach(() => {
    // Removes the global even after a failed test, or the next load would still pick it up.
    delete (globalThis as { __KELO_RUNTIME__?: unknown }).__KELO_RUNTIME__;
  });

  function loadSettings() {
    // Declared outside because `isolateModules` returns nothing. Its callback runs synchronously,
    // so the value is set by the time it is returned.
    let settings: import('./buildSettings').BuildSettings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    return settings!;
  }

  test('can point the app at the back end it runs beside', () => {
    (globalThis as { __KELO_RUNTIME__?: unknown }).__KELO_RUNTIME__ = { apiOrigin: 'http://127.0.0.1:4999' };
    expect(loadSettings().apiOrigin).toBe('http://127.0.0.1:4999');
  });

  test('can give the connection check an address of its own', () => {
    (globalThis as { __KELO_RUNTIME__?: unknown }).__KELO_RUNTIME__ = {
      apiOrigin: 'http://127.0.0.1:4999',
      connectivityProbeURL: 'http://127.0.0.1:4998/generate_204',
    };
    expect(loadSettings()).toMatchObject({
      apiOrigin: 'http://127.0.0.1:4999',
      connectivityProbeURL: 'http://127.0.0.1:4998/generate_204',
    });
  });

  test('an entry without an origin changes nothing', () => {
    // Without a text `apiOrigin` the whole entry is ignored, and a `connectivityProbeURL` given
    // alone would be dropped too.
    (globalThis as { __KELO_RUNTIME__?: unknown }).__KELO_RUNTIME__ = {};
    expect(loadSettings().apiOrigin).toBe(DEFAULT_API_ORIGIN);
  });
});
