/*
 * Guards the enum values as wire and storage data, so that renaming a member or changing the case
 * of a value shows up here. The first two tests walk the whole module through its namespace import
 * and so cover enums added later; the others pin single values, the numeric reverse lookup and the
 * order that enumValues gives.
 */
import * as enums from './enums';
import { BridgeType, enumValues, MapVisibility, ProfileVisibility, TripKind, TripOrigin } from './enums';

describe('shared enumerations', () => {
  test('no enumeration has a value twice', () => {
    // The namespace also holds the enumValues function, which the object filter drops.
    const enumerations = Object.entries(enums).filter(([, value]) => typeof value === 'object');
    // An empty list would let the loop below pass without checking anything.
    expect(enumerations.length).toBeGreaterThan(0);
    for (const [name, value] of enumerations) {
      const values = enumValues(value as Record<string, string | number>);
      // The name stands on both sides so that a failure tells which enum has the duplicate.
      expect([name, new Set(values).size]).toEqual([name, values.length]);
    }
  });

  test('BridgeType holds the only capitalised text values', () => {
    expect(enumValues(BridgeType)).toEqual(['Fixed', 'Moveable']);
    const capitalised = Object.entries(enums)
      .filter(([, value]) => typeof value === 'object')
      .flatMap(([name, value]) =>
        enumValues(value as Record<string, string | number>)
          .filter((member): member is string => typeof member === 'string' && member !== member.toLowerCase())
          .map((member) => `${name}.${member}`),
      );
    expect(capitalised).toEqual(['BridgeType.Fixed', 'BridgeType.Moveable']);
  });

  test('TripOrigin values are the short wire words, not the member names', () => {
    expect(TripOrigin.MainMap).toBe('mm');
    expect(TripOrigin.CaptainsLog).toBe('cl');
    expect(enumValues(TripOrigin)).toEqual(['gpx', 'mm', 'sounding', 'cl']);
  });

  test.each([
    [4, 'Public'],
    [3, 'FriendsOnly'],
    [0, 'Private'],
    [1, undefined],
    [5, undefined],
  ])('MapVisibility[%p] is %p', (level, name) => {
    // A numeric enum maps 4 back to 'Public'; 1 and 5 belong to no member and give undefined.
    expect(MapVisibility[level]).toBe(name);
    expect(ProfileVisibility[level]).toBe(name);
  });

  test('numeric option lists skip the reverse lookup', () => {
    // The reverse keys '0', '3' and '4' convert to numbers and are filtered out, which leaves the
    // member names in declared order.
    expect(enumValues(MapVisibility)).toEqual([4, 3, 0]);
  });

  test('a value the server adds later matches no member', () => {
    const fromServer = 'houseboat' as string;
    expect(enumValues(TripKind)).not.toContain(fromServer);
  });
});
