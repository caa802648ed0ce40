/*
 * Pins the route names held in the three tables, where an entry's key and its route name may
 * differ. The `renamed` rows split the entries in two: a listed entry must have exactly the name
 * given in its row, and every other entry must be named like its key. A new entry with a differing
 * name therefore needs a row of its own. Further tests check that names are unique across the
 * tables and match by case.
 */
import { BottomTabBarStack, Navigators, routeNames, Screens } from './routeNames';

const tables = { Screens, Navigators, BottomTabBarStack } as const;

describe('route registry', () => {
  it('gathers the three tables, the tab stack of 6 among them', () => {
    expect(Object.keys(BottomTabBarStack)).toHaveLength(6);
    expect(routeNames).toEqual(tables);
  });

  // The only entries whose route name is not their key.
  const renamed: [keyof typeof tables, string, string][] = [
    ['Screens', 'LocationPreviewScreen', 'LocationPreview'],
    ['Screens', 'CreatePostScreen', 'CreatePost'],
    ['Screens', 'MediaLibraryScreen', 'MediaGallery'],
    ['Screens', 'CoordinateSettings', 'Coordinate Settings'],
    ['Screens', 'RouteSettingsScreen', 'Route Settings'],
    ['Screens', 'TrackSettings', 'Track Color Settings'],
    ['Screens', 'CursorBeamSettings', 'Cursor/Heading Line Color'],
    ['Screens', 'RouteColorSettings', 'Route Color'],
    ['Screens', 'UserLocationSettings', 'User Location Settings'],
    ['Screens', 'UnitSettings', 'Unit Settings'],
    ['Screens', 'NavigationSettings', 'Navigation Settings'],
    ['Screens', 'OfflineModeSettingsScreen', 'Offline Settings'],
    ['Screens', 'HiddenFeaturesSettings', 'Hidden Features'],
    ['Screens', 'Map3DViewSettings', '3D Map View'],
    ['Screens', 'DeviceSettingsScreen', 'Device Settings'],
    ['Screens', 'CLTripsFilterScreen', 'ClTripsFilterScreen'],
    ['Screens', 'GroupsOnMenu', 'GroupsMenu'],
    ['Screens', 'GroupsDetailsScreen', 'GroupsDetailScreen'],
    ['Screens', 'GroupsDetailsInfoScreen', 'GroupsDetailInfoScreen'],
    ['Navigators', 'PoiDetailsNavigator', 'POIDetailsNavigator'],
    ['Navigators', 'PostNavigator', 'PostsNavigator'],
  ];

  it.each(renamed)('%s.%s is routed as "%s"', (table, key, value) => {
    expect((tables[table] as Record<string, string>)[key]).toBe(value);
  });

  it('routes every other entry under its own key', () => {
    // A row excludes an entry only when table and key both match, so the same key in another table
    // would still be checked.
    const others = Object.entries(tables).flatMap(([table, entries]) =>
      Object.entries(entries).filter(([key]) => !renamed.some(([t, k]) => t === table && k === key)),
    );
    // The count guards the `renamed` list itself. With 100 entries and 21 rows, 79 must remain; a
    // row entered twice would still remove one entry but lower the expected count to 78, and the
    // test would fail.
    const total = Object.values(tables).reduce((sum, entries) => sum + Object.keys(entries).length, 0);
    expect(others).toHaveLength(total - renamed.length);
    for (const [key, value] of others) expect(value).toBe(key);
  });

  it('has no route name twice across the three tables', () => {
    const values = Object.values(tables).flatMap((entries) => Object.values(entries));
    // A set keeps one copy of each value, so a repeated name makes it smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });

  it('matches names exactly', () => {
    const values: string[] = Object.values(tables).flatMap((entries) => Object.values(entries));
    // `toContain` on an array compares whole elements strictly, so the key's spelling `Poi` does
    // not pass for the routed `POI`.
    expect(values).toContain('POIDetailsNavigator');
    expect(values).not.toContain('PoiDetailsNavigator');
  });
});
