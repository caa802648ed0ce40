import { isBackEndUrl } from '@/api/http/backEndUrl';

describe('isBackEndUrl', () => {
  const base = 'https://api.kelo.example/';
  test.each([
    ['/auth/sign_in', true],
    ['users/3', true],
    ['https://api.kelo.example/api/v1/trips', true],
    ['https://API.kelo.example:443/x', true],
    ['https://weather.example/v2/weather/point', false],
    ['https://api.kelo.example.evil.test/x', false],
    ['http://api.kelo.example/x', false],
    ['//weather.example/v2', false],
    ['https://user@weather.example/x', false],
    // The browser goes to evil.example for each of these.
    ['https://evil.example\\@api.kelo.example/x', false],
    ['https://evil.example\\.api.kelo.example/x', false],
    ['https://api.kelo.example@evil.example/x', false],
    ['https://api.kelo.example:443@evil.example/x', false],
    ['https://user@api.kelo.example/x', false],
    ['HTTPS://api.kelo.example./x', false],
    ['javascript://api.kelo.example/%0aalert(1)', false],
    ['https://api.kelo.example/../x', true],
  ])('%s → %s', (url, expected) => {
    expect(isBackEndUrl(url, base)).toBe(expected);
  });

  test('a base with a path only covers that path', () => {
    expect(isBackEndUrl('http://127.0.0.1:4010/api/x', 'http://127.0.0.1:4010/api/')).toBe(true);
    expect(isBackEndUrl('http://127.0.0.1:4010/apix', 'http://127.0.0.1:4010/api/')).toBe(false);
    expect(isBackEndUrl('http://127.0.0.1:4010/api/../admin', 'http://127.0.0.1:4010/api/')).toBe(false);
    expect(isBackEndUrl('http://evil.example\\@127.0.0.1:4010/api/x', 'http://127.0.0.1:4010/api/')).toBe(
      false,
    );
  });
});
