/*
 * Checks what a link is reduced to before it is kept or sent, and then what the attribution report
 * does with the result. The report runs against injected dependencies: a chosen environment, the
 * AsyncStorage module and a recorder in place of analytics. Whether an open counts as first
 * depends on the stored key, so storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LINK_OPEN_PREFIX, reportLinkOpen, type AttributionDeps } from './linkAttribution';
import { linkWithoutSession } from './linkWithoutSession';

const RESET_LINK =
  'kelomar://?reset_password=true&uid=demo%40kelo.test&client=c-1&token=t-secret&access-token=a-secret&expiry=99&utm_source=mail';

/**
 * The returned `events` array is the one `logEvent` pushes to, so a test reads the reports in
 * order. The default `api` is the one environment in which `reportLinkOpen` goes on.
 */
function deps(env = 'api'): AttributionDeps & { events: { name: string; params: any }[] } {
  const events: { name: string; params: any }[] = [];
  return {
    env: () => env,
    storage: AsyncStorage,
    logEvent: (name, params) => events.push({ name, params }),
    events,
  };
}

beforeEach(() => AsyncStorage.clear());

describe('links without session values', () => {
  // A query left empty loses its `?` as well. A fragment is filtered only if it contains `=`, so
  // `#section-2` stays whole. Names are compared decoded and in lower case: `Access%2DToken`
  // becomes `access-token` and is removed, while `a[b]` is compared as `a` and stays.
  test.each([
    [RESET_LINK, 'kelomar://?reset_password=true&utm_source=mail'],
    ['https://app.kelo.test/open?campaign=spring', 'https://app.kelo.test/open?campaign=spring'],
    ['kelomar://x?token=abc', 'kelomar://x'],
    ['https://app.kelo.test/#uid=a&client=b&tab=2', 'https://app.kelo.test/#tab=2'],
    ['https://app.kelo.test/#section-2', 'https://app.kelo.test/#section-2'],
    ['kelomar://x?Access%2DToken=abc&CLIENT=d&a[b]=1', 'kelomar://x?a[b]=1'],
  ])('%s is kept as %s', (link, kept) => {
    expect(linkWithoutSession(link)).toBe(kept);
  });
});

describe('link attribution', () => {
  // The storage key is the prefix plus the whole cleaned link, so `campaign=spring` is found on
  // its second open, while `campaign=summer` has a key of its own and is first again.
  test('in production a link reports "first_open", then "re_open"; another query counts as new', async () => {
    const d = deps();
    await reportLinkOpen('https://app.kelo.test/open?campaign=spring', d);
    await reportLinkOpen('https://app.kelo.test/open?campaign=spring', d);
    await reportLinkOpen('https://app.kelo.test/open?campaign=summer', d);
    expect(d.events.map((event) => event.name)).toEqual(['first_open', 're_open', 'first_open']);
    expect(d.events[0].params).toEqual({
      link: 'https://app.kelo.test/open?campaign=spring',
      properties: [{ campaign: 'spring' }],
    });
    expect(await AsyncStorage.getItem(`${LINK_OPEN_PREFIX}https://app.kelo.test/open?campaign=spring`)).toBe(
      'https://app.kelo.test/open?campaign=spring',
    );
  });

  test('a reset link is stored and reported without its session values', async () => {
    const d = deps();
    await reportLinkOpen(RESET_LINK, d);
    expect(d.events[0].params).toEqual({
      link: 'kelomar://?reset_password=true&utm_source=mail',
      properties: [{ reset_password: 'true' }, { utm_source: 'mail' }],
    });
    // Keys are examined along with values, because the key contains the link too.
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).not.toMatch(/secret|demo%40kelo|c-1/);
  });

  test('a link with neither query nor fragment has empty properties', async () => {
    const d = deps();
    await reportLinkOpen('kelomar://open', d);
    // With no parameters the report sends an empty object, not an empty array.
    expect(d.events[0].params).toEqual({ link: 'kelomar://open', properties: {} });
  });

  test('outside production nothing is reported or stored', async () => {
    const d = deps('staging');
    await reportLinkOpen('kelomar://open?a=1', d);
    expect(d.events).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a storage failure ends the report quietly', async () => {
    const d = deps();
    // The read rejects before the event is logged, so nothing is reported, and the caught error
    // lets the promise resolve.
    d.storage = { getItem: jest.fn().mockRejectedValue(new Error('full')), setItem: jest.fn() };
    await expect(reportLinkOpen('kelomar://open?a=1', d)).resolves.toBeUndefined();
    expect(d.events).toEqual([]);
  });
});
