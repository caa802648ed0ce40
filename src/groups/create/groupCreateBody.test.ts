/*
 * Checks how creation parameters become the create request. The first two cases pass through both
 * groupCreateBody and groupsBodyDataForm and compare the resulting form entries as an ordered
 * list, so a moved or extra field fails them. The remaining cases read the body object directly,
 * where the home port rules and picture names can be seen without the form, and the last one
 * checks the greeting text.
 */
import { groupsBodyDataForm } from '@/api/multipart/bodyDataForm';

import { groupCreateBody, welcomeText } from './groupCreateBody';

// The create request's form as the create endpoint sends it: field names in order.

const fieldsOf = (params: Parameters<typeof groupCreateBody>[0]) =>
  [
    ...(
      groupsBodyDataForm(groupCreateBody(params)) as unknown as { entries(): Iterable<[string, unknown]> }
    ).entries(),
  ].map(([name, value]) => [name, name.endsWith('[attached_file]') ? 'file' : value]);

/**
 * The outer blanks in the name are deliberate input: the body passes them on untouched, while
 * welcomeText trims them. No home port or picture is set, so each case adds just what it examines.
 */
const BASE = { groupName: ' Reef Runners ', groupDescription: '', groupPrivacy: 'private' as const };

describe('create request body', () => {
  // Empty picture addresses are falsy and get no attachment, empty lists yield no form field, and
  // undefined coordinates fail the check for a pair. The empty description still produces a field.
  it('with nothing chosen carries only the name as typed, the empty description and the privacy', () => {
    expect(
      fieldsOf({
        ...BASE,
        groupMainPhoto: '',
        groupCoverPhoto: '',
        groupInterests: [],
        inviteUserIds: [],
        groupLocation: { latitude: undefined, longitude: undefined },
      }),
    ).toEqual([
      ['name', ' Reef Runners '],
      ['description', ''],
      ['privacy', 'private'],
    ]);
  });

  it('sends every field in order: lists as repeated fields, then the home port, then the two files', () => {
    expect(
      fieldsOf({
        ...BASE,
        inviteUserIds: [5, 2],
        groupInterests: [3],
        groupLocation: { latitude: 26.1, longitude: -80.1 },
        groupMainPhoto: 'file:///photos/avatar.jpg',
        groupCoverPhoto: 'file:///photos/cover.jpg',
      }),
    ).toEqual([
      ['name', ' Reef Runners '],
      ['description', ''],
      ['privacy', 'private'],
      ['invite_user_ids[]', '5'],
      ['invite_user_ids[]', '2'],
      ['interest_ids[]', '3'],
      ['latitude', '26.1'],
      ['longitude', '-80.1'],
      ['avatar_asset_attributes[attached_file]', 'file'],
      ['cover_asset_attributes[attached_file]', 'file'],
    ]);
    // The part type comes from a constant in imageFile, whereas the name is taken from the
    // address: /photos/avatar.jpg gives avatar.jpg.
    const body = groupCreateBody({ ...BASE, groupMainPhoto: 'file:///photos/avatar.jpg' });
    expect(body.avatar_asset_attributes).toEqual({
      uri: 'file:///photos/avatar.jpg',
      type: 'image/jpeg',
      name: 'avatar.jpg',
    });
  });

  // An id travels with its type whenever it is neither null nor undefined. Coordinates travel as a
  // pair and both must be truthy, so latitude 0 with longitude -80.3 drops the longitude as well
  // and leaves nothing.
  it.each([
    [
      'a point of interest',
      { group_location_id: 31, group_location_type: 'Poi' as const },
      { group_location_id: 31, group_location_type: 'Poi' },
    ],
    [
      'a place',
      { group_location_id: 7, group_location_type: 'Place' as const },
      { group_location_id: 7, group_location_type: 'Place' },
    ],
    ['a point', { latitude: 25.5, longitude: -80.3 }, { latitude: 25.5, longitude: -80.3 }],
    ['a point on the equator', { latitude: 0, longitude: -80.3 }, {}],
    ['a point with one coordinate', { latitude: 25.5 }, {}],
    ['no position', { latitude: undefined, longitude: undefined }, {}],
  ])('a home port of %s', (_case, groupLocation, expected) => {
    // Removing the five fields that the body carries in each case leaves only what the home port
    // added, because BASE has no pictures. A stray coordinate would therefore show up in the
    // comparison.
    const {
      name: _n,
      description: _d,
      privacy: _p,
      invite_user_ids: _i,
      interest_ids: _s,
      ...location
    } = groupCreateBody({ ...BASE, groupLocation });
    expect(location).toEqual(expected);
  });

  // The part after "data:image/" becomes the ending, here png.
  it('names a picked web image after its type, not after its data', () => {
    const body = groupCreateBody({ ...BASE, groupCoverPhoto: 'data:image/png;base64,iVBORw0KGgo/AAA=' });
    expect((body.cover_asset_attributes as { name: string }).name).toBe('image.png');
  });

  it('greets with the name without its outer blanks', () => {
    expect(welcomeText('  Reef Runners ')).toBe('Hi, everyone! Nice to meet you. Welcome to Reef Runners!');
  });
});
