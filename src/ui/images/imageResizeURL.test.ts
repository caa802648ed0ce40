/*
 * Exercises the address builder with a service passed in by hand, so the results do not depend on
 * the app's configured settings. The cases follow its order of decisions: absent, already resized
 * or foreign addresses leave early, and only a stored photo is rewritten from its last two path
 * segments.
 */
import { buildImageResizeURL, DefaultSizes, type ResizeService } from './imageResizeURL';

const service: ResizeService = {
  baseURL: 'https://test-img.kelo.example/',
  serviceHost: 'img.kelo.example',
  storageDomain: 'storage.kelo.example',
};

/**
 * Only "/abc/photo.jpg" survives the rewrite; the bucket host and "avatars" are dropped.
 */
const stored = 'https://bucket.storage.kelo.example/avatars/abc/photo.jpg';

describe('imageResizeURL', () => {
  test.each([
    ['Profile preset', DefaultSizes.Profile, 'https://test-img.kelo.example/500x500/abc/photo.jpg'],
    ['ListAvatar preset', DefaultSizes.ListAvatar, 'https://test-img.kelo.example/180x180/abc/photo.jpg'],
    ['a width and height', { width: 120, height: 80 }, 'https://test-img.kelo.example/120x80/abc/photo.jpg'],
  ])('builds the address for %s', (_name, size, expected) => {
    expect(buildImageResizeURL({ originalURL: stored, size }, service)).toBe(expected);
  });

  // The signature contains a slash, so the query must be cut before the slashes are searched;
  // otherwise the tail would start at "/photo.jpg?" and lose the abc folder.
  it('drops the query of a stored photo', () => {
    expect(
      buildImageResizeURL(
        { originalURL: `${stored}?X-Signature=abc/def&t=1`, size: DefaultSizes.Landscape },
        service,
      ),
    ).toBe('https://test-img.kelo.example/1280x720/abc/photo.jpg');
  });

  it('puts the host in place of the folder for a single-segment path', () => {
    expect(
      buildImageResizeURL(
        { originalURL: 'https://bucket.storage.kelo.example/photo.jpg', size: 'Profile' },
        service,
      ),
    ).toBe('https://test-img.kelo.example/500x500/bucket.storage.kelo.example/photo.jpg');
  });

  // The first two lack the storage domain; the last two match the resize service, which stops a
  // second rewrite.
  test.each([
    ['a local file', 'file:///data/photo.jpg'],
    ['another host', 'https://social.example.com/pic/1.jpg'],
    ['an already resized address', 'https://img.kelo.example/500x500/abc/photo.jpg'],
    ['an already resized staging address', 'https://test-img.kelo.example/180x180/abc/photo.jpg'],
  ])('returns %s unchanged', (_name, url) => {
    expect(buildImageResizeURL({ originalURL: url, size: 'Profile' }, service)).toBe(url);
  });

  it('gives nothing for an absent address', () => {
    expect(buildImageResizeURL({ originalURL: undefined, size: 'Profile' }, service)).toBeUndefined();
    expect(buildImageResizeURL({ originalURL: '', size: 'Profile' }, service)).toBeUndefined();
  });

  // Every string contains the empty string, so without the explicit check any address would count
  // as stored.
  it('rewrites nothing while no storage domain is configured', () => {
    const url = 'https://anything.example/a/b.jpg';
    expect(
      buildImageResizeURL({ originalURL: url, size: 'Profile' }, { ...service, storageDomain: '' }),
    ).toBe(url);
  });
});
