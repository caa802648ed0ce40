/*
 * Exercises the pure functions behind a settings save without a store or a server. The tables go
 * from the choice made for each picture, through the fields of the update, to the stored home port
 * and the wording of a refusal. The picture choice and the update fields complement each other: a
 * group without an asset gets "keep" from assetDecision, and its new picture is then attached by
 * groupUpdateFields.
 */
import type { Group } from '../api/groupTypes';
import {
  assetDecision,
  groupErrorText,
  groupUpdateFields,
  imageMimeType,
  storedHomePort,
  type GroupEdits,
} from './groupSettingsModel';

// The decisions a save of the group settings is built from.

const LINK = 'https://kelo.test/avatar.png';

describe('picture decisions', () => {
  // The columns are the asset id, the stored link, the address now held and the decision. In the
  // last row the null link counts as an empty string, which equals the empty address, so the
  // picture is unchanged and no delete is issued even though id 7 exists.
  it.each([
    ['no asset, new picture (it travels with the update)', null, null, 'file:///new.jpg', { kind: 'keep' }],
    ['no asset, none picked', null, null, '', { kind: 'keep' }],
    ['asset, unchanged', 7, LINK, LINK, { kind: 'keep' }],
    ['asset, removed', 7, LINK, '', { kind: 'delete', id: 7 }],
    [
      'asset, replaced',
      7,
      LINK,
      'file:///new.jpg',
      { kind: 'replace', id: 7, image: { uri: 'file:///new.jpg' } },
    ],
    ['asset without a link, removed: nothing to remove', 7, null, '', { kind: 'keep' }],
  ])('%s', (_case, id, link, uri, expected) => {
    expect(assetDecision(id, link, { uri })).toEqual(expected);
  });

  it.each([
    [{ uri: 'file:///a.jpg', type: 'image/heic' }, 'image/heic'],
    [{ uri: 'data:image/png;base64,AAAA' }, 'image/png'],
    [{ uri: 'file:///photos/a.WEBP' }, 'image/webp'],
    [{ uri: 'content://media/42', type: 'image' }, 'image/jpeg'],
  ])('the part type of %o is %s', (image, type) => {
    expect(imageMimeType(image)).toBe(type);
  });
});

/**
 * With an empty location and empty picture addresses, the defaults add no optional field to the
 * update. The changes are spread last so that they override the defaults.
 */
const edits = (changes: Partial<GroupEdits> = {}): GroupEdits => ({
  name: 'Keys Cruisers',
  description: '',
  privacy: 'private',
  interestIds: [2, 1],
  location: {},
  avatar: { uri: '' },
  cover: { uri: '' },
  ...changes,
});

describe('the group update', () => {
  it.each([
    [
      'a point of interest',
      { group_location_id: 9, group_location_type: 'Poi' as const },
      { group_location_id: 9, group_location_type: 'Poi' },
    ],
    ['a position', { latitude: 25.1, longitude: -80.4 }, { latitude: 25.1, longitude: -80.4 }],
    ['a position on the equator is no position', { latitude: 0, longitude: -80.4 }, {}],
    ['the group without a home port', { latitude: null, longitude: null, group_location_id: null }, {}],
  ])('home port: %s', (_case, location, expected) => {
    // The empty picture base plays no part here; the filter keeps only the home port keys, so the
    // expected objects need not list the name, privacy and other fields.
    const fields = groupUpdateFields(11, {}, edits({ location }));
    const sent = Object.fromEntries(
      Object.entries(fields).filter(([key]) => /^(latitude|longitude|group_location_)/.test(key)),
    );
    expect(sent).toEqual(expected);
  });

  it('sends a new picture only for a group without one, under its own type and name', () => {
    const picked = { uri: 'file:///tmp/ImagePicker/boat.png', type: 'image/png' };
    // The same picture is offered for both kinds, but the base has an asset id only for the cover.
    // Only the avatar is attached, since the cover would have to be replaced through its asset.
    const fields = groupUpdateFields(11, { cover_asset_id: 5 }, edits({ avatar: picked, cover: picked }));
    expect(fields.avatar_asset_attributes).toEqual({ uri: picked.uri, type: 'image/png', name: 'boat.png' });
    expect(fields).not.toHaveProperty('cover_asset_attributes');
    expect(Object.keys(fields).slice(0, 5)).toEqual(['id', 'name', 'privacy', 'description', 'interest_ids']);
  });
});

// A named location wins over coordinates, as the first row shows with both present. A group with
// neither yields null, which the optional chaining turns into a null wording.
describe('the stored home port', () => {
  it.each([
    [
      {
        group_location: { name: 'Coral Reach' },
        group_location_id: 9,
        group_location_type: 'Poi',
        latitude: 25,
      },
      'Coral Reach',
    ],
    [{ group_location: null, latitude: 24.9, longitude: -80.6 }, 'Custom location'],
    [{ group_location: null, latitude: null, longitude: null }, null],
  ])('the stored home port of %o', (group, wording) => {
    expect(storedHomePort(group as Group)?.wording ?? null).toBe(wording);
  });
});

// An error equal to the message is not repeated. In the second row the final full stop of "Invalid
// group." is removed before the parts are joined with ". ", which avoids a doubled stop. A body
// that is not an object, such as an HTML string, gives the fallback.
it.each([
  [
    { message: 'Name has already been taken', errors: ['Name has already been taken'] },
    'Name has already been taken',
  ],
  [{ message: 'Invalid group.', errors: { name: ['is too long'] } }, 'Invalid group. is too long'],
  [{ errors: ['The change could not be saved'] }, 'The change could not be saved'],
  [undefined, 'fallback'],
  ['<html>', 'fallback'],
])('the refusal %o reads %s', (body, text) => {
  expect(groupErrorText(body, 'fallback')).toBe(text);
});
