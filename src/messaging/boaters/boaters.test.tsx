/*
 * Checks the boater code at two levels. The first groups call the pure functions directly with
 * small hand-made boaters: gates, requests, lists and card lines. The last group mounts the layer
 * beside the `Info` banner on a real store, moves the map by dispatching regions, and reads back
 * the drawn test IDs and the requests the back end recorded. A region is dispatched before each
 * mount, since without one the gates hide the groups.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { connectivityStatusReceived } from '@/connectivity/connectivitySlice';
import { changeRegion } from '@/map/mapSlice';
import { Info } from '@/pins/banner/Info';
import { OfflineEventType } from '@/platform/connectivity/connectivityDetection';
import { makeSpeedHandler } from '@/settings/units/unitHandlers';
import { initialState as unitsStart } from '@/settings/units/unitSystem';
import { SpeedUnits, UnitSystemProviderWrapper } from '@/settings/units/unitConversion';

import type { Boater } from '../api/searchUsersApi';
import { hoursLeft, speedText } from './boaterCardModel';
import { BoatersMarkers } from './BoatersMarkers';
import {
  boaterGates,
  boaterMarkers,
  boaterPosition,
  boaterRequests,
  splitOtherBoaters,
} from './boatersModel';

// The boaters layer and the boater card on the real store and query cache, against the
// stand-in back end over loopback HTTP; the phones' markers are views, so they can be read.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The back end's address is looked up at each call, and through `requireActual` because Jest
  // lifts this mock above the imports.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * A span of 8.0 gives log2(45), about 5.49, so zoom 5; 5.7 gives about 5.98, so 6. The span 0.497
 * lies just past the halfway point, at about 9.5005, and rounds up to 10.
 */
const spanZoom = (longitudeDelta: number) => Math.round(Math.log2(360 / longitudeDelta));

describe('the zoom gates', () => {
  const gates = (longitudeDelta: number, extra: { zoomOverride?: number; hasCircleFilter?: boolean } = {}) =>
    boaterGates({
      zoom: spanZoom(longitudeDelta),
      isMapFocused: true,
      hasRegion: true,
      hasCircleFilter: false,
      ...extra,
    });
  // The flags stand in the order hideAmbassadors, hideFriends, hidePublic, allAmbassadors. The
  // override rows use exact powers of two, so 360 / 2 ** 7 is zoom 7 with no rounding. They show
  // that an override of 8 keeps friends hidden at zoom 7, though they show at 6 without it.
  it.each([
    ['span 8.0 (zoom 5): followed ambassadors only', 8.0, {}, [false, true, true, false]],
    ['span 5.7 (zoom 6): no public boaters', 5.7, {}, [false, false, true, true]],
    [
      'span 5.7 with a group filter: public boaters too',
      5.7,
      { hasCircleFilter: true },
      [false, false, false, true],
    ],
    ['span 0.497 (zoom 10): everything', 0.497, {}, [false, false, false, true]],
    ['override 8 at zoom 7', 360 / 2 ** 7, { zoomOverride: 8 }, [false, true, true, false]],
    ['override 8 at zoom 8', 360 / 2 ** 8, { zoomOverride: 8 }, [false, false, false, true]],
  ])('%s', (_name, span, extra, [hideAmbassadors, hideFriends, hidePublic, allAmbassadors]) => {
    expect(gates(span, extra)).toEqual({ hideAmbassadors, hideFriends, hidePublic, allAmbassadors });
  });

  it('an unfocused map or no region hides the ambassadors', () => {
    expect(
      boaterGates({ zoom: 12, isMapFocused: false, hasRegion: true, hasCircleFilter: false }).hideAmbassadors,
    ).toBe(true);
    // A region that is absent has no zoom either, hence NaN, and `allAmbassadors` is left
    // unchecked here.
    expect(
      boaterGates({ zoom: NaN, isMapFocused: true, hasRegion: false, hasCircleFilter: false }),
    ).toMatchObject({
      hideAmbassadors: true,
      hideFriends: true,
      hidePublic: true,
    });
  });
});

describe('the requests and the lists', () => {
  it('joins the affiliation ids on all three requests and sends `active` only when asked', () => {
    const on = boaterRequests({ affiliations: [12, 34], groups: [], filters: { activeBoaters: true } });
    expect([on.ambassadors.poi_ids, on.friends.poi_ids, on.others.poi_ids]).toEqual([
      '12,34',
      '12,34',
      '12,34',
    ]);
    // No `pageTotal` was given, so 50 is the default, and an empty group list is sent as undefined
    // rather than as empty text.
    expect(on.friends).toMatchObject({ active: true, page_total: 50, kind: 'friends', group_ids: undefined });
    expect(on.ambassadors).toMatchObject({ source: 'map', recent: false, user_kind: 'ambassador' });
    const off = boaterRequests({
      affiliations: [],
      groups: [7],
      filters: { activeBoaters: false },
      pageTotal: 20,
    });
    // `toEqual` treats an undefined field like an absent one, so this also holds if `active` is
    // left out altogether.
    expect(off.others).toEqual({
      poi_ids: undefined,
      group_ids: '7',
      page_total: 20,
      active: undefined,
      kind: 'non_friends',
    });
  });

  // One shared group or affiliation makes a buddy (1 and 2), while a public boater needs both
  // counts present and zero (3). Boater 4 has one zero and one unknown, so it lands in neither
  // list.
  it('a boater with a missing in-common count is neither buddy nor public boater', () => {
    const { buddies, publicBoaters } = splitOtherBoaters([
      { id: 1, groups_in_common: 1, affiliated_poi_in_common: 0 },
      { id: 2, groups_in_common: 0, affiliated_poi_in_common: 2 },
      { id: 3, groups_in_common: 0, affiliated_poi_in_common: 0 },
      { id: 4, groups_in_common: 0 },
      { id: 5 },
    ]);
    expect(buddies.map(({ id }) => id)).toEqual([1, 2]);
    expect(publicBoaters.map(({ id }) => id)).toEqual([3]);
  });

  // Empty text needs a row of its own because `Number('')` is 0, which would put the boater on the
  // equator.
  it.each([
    ['numeric text', '26.1', '-80.1', { latitude: 26.1, longitude: -80.1 }],
    ['not a number', 'abc', -80, null],
    ['empty text', '', -80, null],
    ['absent', undefined, -80, null],
    ['off the globe', 91, -80, null],
  ])('a position as %s', (_name, lat, lng, position) => {
    expect(boaterPosition(lat, lng)).toEqual(position);
  });

  // Latitudes match the ids, so a marker's latitude tells which coordinates were used. Boaters 2
  // and 4 drop out as masked and 5 for its unreadable latitude, while friend 1 stays despite a
  // visibility of 0. Ambassador 6 is drawn at 6, its search position, not at 9.
  it('leaves out masked buddies and public boaters, never friends; ambassadors at their search position', () => {
    const masked = { map_visibility: 3, user_id: 0 };
    const open = { map_visibility: 4, user_id: 0 };
    const markers = boaterMarkers({
      lists: {
        friends: [
          { id: 1, lat: 1, lng: 1, friendship_status: 'friends', user_setting: { map_visibility: 0 } },
        ],
        others: [
          { id: 2, lat: 2, lng: 2, groups_in_common: 1, affiliated_poi_in_common: 0, user_setting: masked },
          { id: 3, lat: 3, lng: 3, groups_in_common: 0, affiliated_poi_in_common: 1, user_setting: open },
          { id: 4, lat: 4, lng: 4, groups_in_common: 0, affiliated_poi_in_common: 0, user_setting: masked },
          { id: 5, lat: 'x', lng: 5, groups_in_common: 0, affiliated_poi_in_common: 0, user_setting: open },
        ] as Boater[],
        ambassadors: [{ id: 6, kind: 'ambassador', lat: 9, lng: 9, search_lat: 6, search_lng: 6 }],
      },
      gates: { hideAmbassadors: false, hideFriends: false, hidePublic: false, allAmbassadors: true },
      filters: {},
    });
    // The order is checked as well: friends, then buddies, then ambassadors.
    expect(markers.map(({ key, latitude }) => [key, latitude])).toEqual([
      ['friend-1', 1],
      ['buddy-3', 3],
      ['ambassador-6', 6],
    ]);
    expect(markers[1]).toMatchObject({ showAffiliation: true, showGroupBadge: false, isAnonymous: false });
    expect(markers[2]).toMatchObject({ showAmbassador: true, showGroupBadge: false });
  });

  // Checks the three fields that `showsArrow` combines, not the drawn arrow itself.
  it('draws the arrow only for an active, moving boater with a heading', () => {
    const marker = (boater: Partial<Boater>) =>
      boaterMarkers({
        lists: { friends: [{ id: 1, lat: 1, lng: 1, ...boater }], others: [], ambassadors: [] },
        gates: { hideAmbassadors: true, hideFriends: false, hidePublic: true, allAmbassadors: false },
        filters: {},
      })[0]!;
    expect(marker({ active: true, speed: 5, direction: 90 })).toMatchObject({
      showActiveBorder: true,
      showMovingIndicator: true,
      headingAngle: 90,
    });
    // The missing direction must stay null: 0 is a real heading, due north, and would show an
    // arrow.
    expect(marker({ active: true, speed: 5, direction: null }).headingAngle).toBeNull();
    expect(marker({ active: false, speed: 5, direction: 90 }).showActiveBorder).toBe(false);
  });
});

describe('the card lines', () => {
  it.each([
    [SpeedUnits.KNOT, '10.0 knots'],
    [SpeedUnits.MPH, '11.5 mph'],
    [SpeedUnits.KPH, '18.5 kph'],
  ])('10 knots in %s: %j', (unit, text) => {
    expect(speedText(10, makeSpeedHandler(unit))).toBe(text);
  });

  // Zero, undefined and null count as 0 knots, and text that is no number becomes NaN; neither
  // gives a line.
  it.each([0, undefined, null, 'x'])('no speed line for %j', (speed) => {
    expect(speedText(speed, makeSpeedHandler(SpeedUnits.MPH))).toBeNull();
  });

  // 10 knots are about 11.51 miles per hour, so 23.02 miles take 2 hours. Zero knots would divide
  // to Infinity, an unknown speed gives NaN, and zero miles give 0 hours, which is not above 0;
  // all end as null.
  it.each([
    [23.02, 10, 2.0],
    [23.02, 0, null],
    [23.02, undefined, null],
    [0, 10, null],
    [NaN, 10, null],
  ])('%p miles at %p knots: %p hours', (miles, knots, hours) => {
    const found = hoursLeft(miles, knots);
    if (hours === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(hours, 2);
  });
});

/**
 * Supplies the store and the back end used below. The request counts rely on the record starting
 * empty in each test.
 */
const app = withSignedInBackEnd();

const HARBOUR = { latitude: 26.1, longitude: -80.12 };
/**
 * The inverse of `spanZoom`: zoom 10 gives a span of about 0.35 degrees, used for the latitude as
 * well.
 */
const at = (zoom: number, centre = HARBOUR) => {
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...centre, latitudeDelta: longitudeDelta, longitudeDelta };
};
const requests = () => app.backEnd.ctx.db.userSearchRequests as Record<string, string>[];
/**
 * Sorted, so the comparisons below do not depend on the order of drawing.
 */
const markerKeys = () =>
  screen
    .queryAllByTestId(/^boater-marker-/)
    .map((node) => node.props.testID.replace('boater-marker-', ''))
    .sort();
const move = (region: ReturnType<typeof at>) =>
  act(async () => void app.store.dispatch(changeRegion(region)));

/** Commits that drew the boaters layer, counted from the first show. */
let layerDraws = 0;
/**
 * The Profiler wraps the layer alone, so a commit that only changes the `Info` banner is not
 * counted.
 */
function show(units = unitsStart) {
  layerDraws = 0;
  return renderWithProviders(
    <UnitSystemProviderWrapper units={units}>
      <Profiler id="boaters" onRender={() => (layerDraws += 1)}>
        <BoatersMarkers isMapFocused />
      </Profiler>
      <Info />
    </UnitSystemProviderWrapper>,
    { store: app.store, navigation: true },
  );
}

describe('the boaters layer', () => {
  it('draws the four groups at zoom 10; a pan and zoom inside the box and zoom level asks and draws nothing', async () => {
    app.store.dispatch(changeRegion(at(10)));
    show();
    // The bad position (7) is not drawn; the private non-friend (4) is not sent.
    await waitFor(() => expect(markerKeys()).toEqual(['ambassador-5', 'buddy-3', 'friend-2', 'public-6']));
    expect(requests()).toHaveLength(3);
    // Sorted because the three requests may arrive in any order.
    expect(
      requests()
        .map((query) => query.kind ?? query.user_kind)
        .sort(),
    ).toEqual(['all', 'friends', 'non_friends']);
    // The corners are whole degrees, 3 apart, and the later centres at 26.15 and 26.05 fall within
    // them, so the box stays the same.
    expect(requests()[0]).toMatchObject({
      sw_latitude: '24',
      sw_longitude: '-81',
      ne_latitude: '27',
      ne_longitude: '-78',
      on_water: 'true',
      active: 'true',
    });
    const friend = screen.getByTestId('boater-marker-friend-2');
    expect(friend.props.accessibilityLabel).toBe('active, moving, group badge');

    // Lets pending updates settle first, or a late one would be counted against the moves below.
    await act(async () => {});
    const draws = layerDraws;
    await move(at(10, { latitude: 26.15, longitude: -80.1 }));
    // Zoom 10.3 still counts as level 10, so neither the gates nor the box change.
    await move(at(10.3, { latitude: 26.05, longitude: -80.1 }));
    await act(async () => {});
    expect(requests()).toHaveLength(3);
    expect(layerDraws).toBe(draws);
    // Another zoom level draws it again (the gates are read anew).
    await move(at(11));
    expect(layerDraws).toBeGreaterThan(draws);
  });

  it('at zoom 5 asks only for the ambassadors and draws the followed ones; offline draws none', async () => {
    app.store.dispatch(changeRegion(at(5)));
    show();
    await waitFor(() => expect(markerKeys()).toEqual(['ambassador-5']));
    // Friends and others share the gate `hideFriends`, so both queries are skipped and a single
    // request remains.
    expect(requests().map((query) => query.user_kind)).toEqual(['ambassador']);

    await act(async () => void app.store.dispatch(connectivityStatusReceived(OfflineEventType.offline)));
    expect(markerKeys()).toEqual([]);
    await move(at(5, { latitude: 40, longitude: -70 }));
    await act(async () => {});
    // The move went to another box, which changes the query's arguments; the count still at 1
    // shows that nothing was asked while offline.
    expect(requests()).toHaveLength(1);
  });

  it('a tap shows the boater card with boat, speed and arrival; the dismiss area closes it', async () => {
    app.store.dispatch(changeRegion(at(12)));
    show({ ...unitsStart, speedUnit: SpeedUnits.MPH });
    await waitFor(() => expect(markerKeys()).toContain('friend-2'));
    // Finds the marker by its coordinate and press handler, as the handler is called directly
    // rather than through a press event.
    const [marker] = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.identifier === undefined &&
        node.props.coordinate?.latitude === 26.1042 &&
        typeof node.props.onPress === 'function',
    );
    await act(async () => marker!.props.onPress());
    expect(app.store.getState().friends.selectedFriend).toMatchObject({ id: 2 });
    const card = screen.getByTestId('friend-info');
    expect(card).toHaveTextContent(/Fran Keel/);
    expect(screen.getByTestId('friend-info-boat')).toHaveTextContent('Keel Over');
    expect(screen.getByTestId('friend-info-speed')).toHaveTextContent('11.5 mph');
    // Waits for the voyage to be fetched, unlike the lines above, which come with the boater. The
    // hour depends on when the test runs, so only its form is checked.
    expect(await screen.findByTestId('friend-info-eta')).toHaveTextContent(/^ETA: \d\d:\d\d (AM|PM)$/);
    fireEvent.press(screen.getByTestId('marker-banner-close'));
    expect(app.store.getState().friends.selectedFriend).toBeNull();
    expect(screen.queryByTestId('friend-info')).toBeNull();
  });
});
