/*
 * Checks the functions of postDraft directly, without a store or a screen, mostly through tables
 * of small drafts and their expected results. CreatePostScreen depends on these results for
 * showing its button, building a new post and planning an edit, so a changed expectation here
 * changes what the editor sends.
 */
import type { PostRecord } from '@/social/api/postRecords';

import {
  createBody,
  editPlan,
  entityAndAssets,
  hasContent,
  mediaOfPost,
  previewAddress,
  type PostDraft,
} from './postDraft';

// The post editor's rules: what is content, what a link previews, what a post links and
// sends, and what an edit changes.

const draft = (fields: Partial<PostDraft>): PostDraft => ({ message: '', media: [], ...fields });
const photo = { uri: 'file:///p1.jpg', type: 'image' as const, fileName: 'p1.jpg' };

// A vessel counts only together with something else, here a photo, while a trip or a place is
// enough alone.
test.each([
  ['nothing', draft({}), false],
  ['blanks only', draft({ message: '  \n ' }), false],
  ['a boat only', draft({ vessel: { id: 5, preview: 'b.jpg' } }), false],
  ['text', draft({ message: ' hi ' }), true],
  ['a trip', draft({ trip: { id: 1 } }), true],
  ['a place', draft({ place: { id: 2 } }), true],
  ['a photo', draft({ media: [photo] }), true],
  ['a boat and a photo', draft({ vessel: { id: 5 }, media: [photo] }), true],
])('content: %s → %s', (_name, value, expected) => {
  expect(hasContent(value)).toBe(expected);
});

test.each([
  ['harbour.test/notes', 'http://harbour.test/notes'],
  ['http://harbour.test', 'http://harbour.test'],
  ['HTTPS://harbour.test/a', 'HTTPS://harbour.test/a'],
  ['www.harbour.test', 'http://www.harbour.test'],
])('the link %s previews %s', (match, address) => {
  expect(previewAddress(match)).toBe(address);
});

// The linked item's preview comes before the user's photos in the expected lists. A place's
// pin_type picks Place or Poi unless entity_type overrides it, and a place without an id links
// nothing but still sends its picture.
test.each([
  ['a trip', draft({ trip: { id: 1, preview: 't.jpg' } }), 'Trip', 1, ['t.jpg']],
  [
    'a boat with a photo',
    draft({ vessel: { id: 5, preview: 'b.jpg' }, media: [photo] }),
    'Vessel',
    5,
    ['b.jpg', photo.uri],
  ],
  ['a place pin', draft({ place: { id: 7, pin_type: 'place', preview: 'm.png' } }), 'Place', 7, ['m.png']],
  ['a point of interest', draft({ place: { id: 8, pin_type: 'poi' } }), 'Poi', 8, []],
  [
    'an entity type override',
    draft({ place: { id: 9, pin_type: 'place', entity_type: 'ReportPin' } }),
    'ReportPin',
    9,
    [],
  ],
  [
    'a position without id',
    draft({ place: { pin_type: '', preview: 'm.png' } }),
    undefined,
    undefined,
    ['m.png'],
  ],
])('linking %s', (_name, value, type, id, uris) => {
  const result = entityAndAssets(value);
  expect(result.entity_type).toBe(type);
  expect(result.entity_id).toBe(id);
  expect(result.assets.map((asset) => asset.uri)).toEqual(uris);
});

test("a link preview's picture is the only asset without photos, even with a linked item; photos win", () => {
  expect(entityAndAssets(draft({ trip: { id: 1, preview: 't.jpg' } }), 'p.png').assets).toEqual([
    { uri: 'p.png', type: 'image' },
  ]);
  expect(entityAndAssets(draft({ media: [photo] }), 'p.png').assets.map((a) => a.uri)).toEqual([photo.uri]);
});

// Object.keys returns these names in the order they were added, so the comparison fails if
// createBody merely swaps two fields.
test('a new post lists its fields in the order the server reads them', () => {
  const body = createBody(draft({ message: 'x', trip: { id: 3, preview: 't.jpg' } }), {
    position: { latitude: 26.1, longitude: -80.1 },
    kind: 'all',
    groupId: 4,
  });
  expect(Object.keys(body)).toEqual([
    'message',
    'lat',
    'lng',
    'entity_type',
    'entity_id',
    'assets_attributes',
    'kind',
    'group_id',
  ]);
  // A null position, a missing link and a missing group drop their fields altogether, while
  // assets_attributes and kind stay.
  expect(Object.keys(createBody(draft({ message: 'x' }), { position: null, kind: '' }))).toEqual([
    'message',
    'assets_attributes',
    'kind',
  ]);
});

describe('edits', () => {
  const post = {
    id: 40,
    message: 'old',
    assets: [
      { id: 11, url: 'https://cdn.test/a.png' },
      { id: 12, url: 'https://cdn.test/b.png' },
    ],
  } as PostRecord;

  test('only the added photo goes up; the one taken off is deleted; the kept one stays by id', () => {
    // Photo 11 is taken off, 12 is kept and p1.jpg is added. The body names only p1.jpg, as 12 is
    // already on the server, and 11 is listed for deletion. Media items hold the id as the string
    // '11', the plan as the number 11.
    const media = mediaOfPost(post).filter((item) => item.assetId !== '11');
    const plan = editPlan(post, post, 'new', [...media, photo]);
    expect(plan).toEqual({
      postId: 40,
      body: { message: 'new', assets_attributes: [{ uri: photo.uri, type: 'image', name: 'p1.jpg' }] },
      removedAssetIds: [11],
    });
  });

  test('before the fresh copy arrived, nothing is deleted', () => {
    // Without the fresh copy, the absence of 11 and 12 from the list doesn't mean the user removed
    // them.
    expect(editPlan(post, undefined, 'new', [photo]).removedAssetIds).toEqual([]);
  });

  test('a post with a linked item sends its message alone', () => {
    const linked = { ...post, entity_type: 'Trip', entity: { id: 1 } } as PostRecord;
    expect(mediaOfPost(linked)).toEqual([]);
    // The photo passed in is ignored, and mediaOfPost offers none of the post's own, so no photo
    // is sent or deleted.
    expect(editPlan(linked, linked, 'new', [photo])).toEqual({
      postId: 40,
      body: { message: 'new' },
      removedAssetIds: [],
    });
  });
});
