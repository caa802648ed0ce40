import { firstLink, hasLink, linkRegex, renameFile } from './postText';

// The address rule that chooses the link view, and the photo file names.

it.each([
  ['Notes in notes.txt', true],
  ['Meet at 10.30 by the dock', false],
  ['Write to skipper@harbour.org', true],
  ['Tides at https://tides.example.org/coral?day=1', true],
  ['www.kelo.test', true],
  ['No address here.', false],
  ['', false],
  ['Version 2.0.1 only', false],
])('%j holds an address: %s', (text, expected) => {
  expect(hasLink(text)).toBe(expected);
});

it('gives the same answer on repeated calls, although the pattern is global', () => {
  const text = 'see kelo.test';
  expect([hasLink(text), hasLink(text), hasLink(text)]).toEqual([true, true, true]);
  // A caller that used the shared pattern itself leaves no position behind for the rule.
  linkRegex.exec('a.test and b.test');
  expect(hasLink('cc.test')).toBe(true);
  expect(firstLink('first aa.test then bb.test')).toBe('aa.test');
});

it.each([
  ['/data/photo.jpg', 7, '/data/post-007-photo.jpg'],
  ['photo.jpg', 1, 'post-001-photo.jpg'],
  ['file:///a/b/c.png', 1234, 'file:///a/b/post-1234-c.png'],
])('renameFile(%j, "post", %d) is %j', (path, number, expected) => {
  expect(renameFile(path, 'post', number)).toBe(expected);
});
