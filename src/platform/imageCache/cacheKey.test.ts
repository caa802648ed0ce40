import { cacheFileName } from './cacheKey';

// Cache keys come from the server (file names, addresses): each must stay one file of
// the cache folder, and different keys different files.

test.each([
  ['photo-1.jpg', 'photo-1.jpg'],
  ['../../Documents/kelo.db', /^[A-Za-z0-9._-]+$/],
  ['https://cdn.test/a/b.jpg?x=1', /^[A-Za-z0-9._-]+$/],
  ['..', /^[A-Za-z0-9_][A-Za-z0-9._-]*$/],
  ['', /^-[a-z0-9]+$/],
])('%s becomes a plain file name', (key, expected) => {
  const name = cacheFileName(key);
  if (typeof expected === 'string') expect(name).toBe(expected);
  else expect(name).toMatch(expected);
  expect(name.length).toBeLessThanOrEqual(100);
  expect(name.startsWith('.')).toBe(false);
});

test('keys that differ only where they were changed, or far back in a long address, stay apart', () => {
  expect(cacheFileName('a/b.jpg')).not.toBe(cacheFileName('a?b.jpg'));
  const long = 'https://cdn.test/' + 'x'.repeat(200);
  expect(cacheFileName(`${long}/1.jpg`)).not.toBe(cacheFileName(`${long}/2.jpg`));
  expect(cacheFileName(`1${long}.jpg`)).not.toBe(cacheFileName(`2${long}.jpg`));
});
