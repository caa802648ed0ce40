/*
 * Checks the user-agent matching on its own, then the whole device text with a browser's navigator
 * in place. The expo-device mock has a null model, which is what makes deviceDescription fall
 * through to the browser name.
 */
import { browserName, deviceDescription } from './deviceDescription';

// The device text of a browser names the browser (a browser reports no device model).

jest.mock('expo-device', () => ({ modelName: null, osName: 'Linux', osVersion: '' }));

// The Edge text also contains "Chrome/120" and the Chrome text "Safari/537.36", so these rows fail
// if the patterns are tried in another order. Only the digits before the first dot are kept:
// 120.0.6099.71 gives 120.
test.each([
  [
    'Chrome',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.71 Safari/537.36',
    'Chrome 120',
  ],
  [
    'Edge',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.61',
    'Edge 120',
  ],
  ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox 121'],
  [
    'Safari on a phone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    'Safari 17',
  ],
  ['nothing known', 'SomeBot/1.0', undefined],
  ['no text', undefined, undefined],
])('%s', (_name, userAgent, expected) => expect(browserName(userAgent)).toBe(expected));

test('the device text of a browser starts with the browser', () => {
  // navigator is a global shared by the tests of this file, so it is put back in finally even when
  // the expectation throws.
  const holder = globalThis as { navigator?: unknown };
  const before = holder.navigator;
  holder.navigator = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0' };
  try {
    expect(deviceDescription()).toMatch(/^Firefox 121 Linux: /);
  } finally {
    holder.navigator = before;
  }
});
