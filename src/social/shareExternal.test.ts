/*
 * Checks `shareExternal` down to React Native's `Share.share`, which each case spies on, so the
 * real `shareContent` runs in between.
 */
import { Share } from 'react-native';

import { log } from '@/core/logging';

import { shareExternal } from './shareExternal';

// The one way into the system share sheet: it never fails its caller.

jest.mock('@/core/logging');

afterEach(() => jest.restoreAllMocks());

it('a throwing share sheet is logged and the share completes', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet gone'));
  // The rejection is turned into an `undefined` result, and only the error's message reaches the
  // log.
  await expect(shareExternal({ title: 'T', message: 'M' })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('-> Share error:', 'sheet gone');
});

it.each([
  ['text alone', { message: 'Hello' }, { message: 'Hello', url: undefined }],
  ['an empty url as none', { message: 'Hello', url: '' }, { message: 'Hello', url: undefined }],
  [
    'several addresses',
    { message: 'Hello', urls: ['https://a.test/1.jpg', 'https://a.test/2.jpg'] },
    { message: 'Hello\nhttps://a.test/2.jpg', url: 'https://a.test/1.jpg' },
  ],
])('hands the sheet %s', async (_name, options, expected) => {
  // The spy needs a resolved outcome, since the call is awaited; the several-addresses case
  // expects the first in `url` and the second on a new message line.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await shareExternal(options);
  expect(share).toHaveBeenCalledWith(expect.objectContaining(expected), expect.anything());
});
