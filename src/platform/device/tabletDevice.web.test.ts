/*
 * Compares the one-pattern tablet check with ua-parser-js over a table of user-agent texts. The
 * table holds no expected answers: they come from the parser, so a new browser needs only a name
 * and its text. A separate case covers a missing text, which the check receives where there is no
 * navigator.
 */
import UAParser from 'ua-parser-js';

import { isTabletUserAgent } from './tabletDevice.web';

// The web's tablet check gives the answer the full user-agent parser (which expo-device
// uses) gives for the browsers boaters use.
const AGENTS: [string, string][] = [
  [
    'iPad Safari',
    'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ],
  [
    'iPhone Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ],
  [
    'Android phone Chrome',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Android tablet Chrome',
    'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ],
  [
    'Kindle Fire Silk',
    'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.2.1 like Chrome/120.0.0.0 Safari/537.36',
  ],
  [
    'desktop Chrome',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ],
  [
    'Mac Safari',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  ],
  [
    'Windows Edge',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  ],
];

// The two Android Chrome rows differ in the word Mobile, which the pattern's lookahead refuses
// after Android; the iPad text also holds Mobile but matches on iPad.
test.each(AGENTS)('%s: a tablet exactly when the user-agent parser says so', (_name, agent) => {
  // The parser gives no device type for desktop browsers, which the comparison turns into false.
  const parsed = new UAParser(agent).getResult().device.type === 'tablet';
  expect(isTabletUserAgent(agent)).toBe(parsed);
});

test('no user-agent text is no tablet', () => {
  expect(isTabletUserAgent(undefined)).toBe(false);
});
