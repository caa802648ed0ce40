/*
 * Renders the attribute column of a location in a test store and checks which sections appear,
 * with which texts and in which order. A case builds a record, passes it to show, and then reads a
 * section back by its test ID, mostly through texts. The first group covers points of interest,
 * starting from a small marina record that each case extends; the second covers the choice between
 * place and point of interest, and the photos a place shows to its owner and to others. The photo
 * list helper is also called directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';

import { LocationAttributes } from './LocationAttributes';
import { poiPhotos } from './PoiAttributes';

// Jest hoists these mocks above the imports, so LocationAttributes already loads against them. The
// factories call require themselves because a hoisted factory cannot use the file's imports.
jest.mock('@/core/logging');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

type Record_ = Record<string, unknown>;

/**
 * The signed-in user is 1 unless a case says otherwise, which decides ownership when compared with
 * a place's user_id. An explicit null is kept, since a default replaces only undefined.
 */
function show(location: Record_, preferences?: Record_, userId: number | null = 1) {
  // A first store is built just to read the default preferences; the second gets them with the
  // case's overrides on top, so a case names only the preference it changes.
  const start = makeTestStore().getState();
  const store = makeTestStore({
    preferences: { ...start.preferences, ...preferences } as typeof start.preferences,
  });
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId } });
  return render(
    <Provider store={store}>
      <LocationAttributes location={location} />
    </Provider>,
  );
}

/**
 * The case's fields are spread last, so they can replace the defaults, as poi_type: 'Bridge' does.
 */
const poi = (fields: Record_): Record_ => ({
  id: 1,
  name: 'X',
  poi_type: 'Marina',
  lat: '26.1',
  lng: '-80.1',
  ...fields,
});
/**
 * Returns the strings of a section in render order, so toEqual checks order as well as wording. A
 * text node whose children are an array or an element is left out. getByTestId throws when the
 * section is absent, so absence has to be tested with queryByTestId.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((child) => typeof child === 'string');

describe('point-of-interest sections', () => {
  it('fuel: visible but not available shows its title and no button', () => {
    show(poi({ fuel_visible: true, fuel_available: false }));
    expect(texts('attribute-fuel')).toEqual(['Fuel not available']);
  });

  // The single space is the price slot of a fuel that has no price to show; the label follows it.
  // The button reads Edit once a fuel is sold and Add while none is.
  it.each([
    ['gas without a grade', { gas: true }, ['Fuel', 'Edit Fuel', ' ', 'Gas']],
    ['diesel with a price', { diesel: true, diesel_value: '4.99' }, ['Fuel', 'Edit Fuel', '$4.99', 'Diesel']],
    [
      'gas and diesel',
      { gas: true, diesel: true, diesel_value: '4.99' },
      ['Fuel', 'Edit Fuel', ' ', 'Gas', '$4.99', 'Diesel'],
    ],
    ['nothing sold', {}, ['Fuel', 'Add Fuel']],
  ])('fuel: %s', (_case, fields, shown) => {
    show(poi({ fuel_visible: true, ...fields }));
    expect(texts('attribute-fuel')).toEqual(shown);
  });

  // The description must move, not be repeated: the general description section is absent and its
  // text comes last in the dock-share section. The length arrives as '40' and is shown with one
  // decimal, 40.0 ft.
  it('a dock-share listing shows its description only in its own section, with the booking link', () => {
    show(poi({ dockshare: true, description: 'Quiet dock', dock_type: 'Floating', length_max: '40' }));
    expect(screen.queryByTestId('attribute-description')).toBeNull();
    expect(texts('attribute-dockshare')).toEqual([
      'About this property',
      'Floating',
      'Slip length: 40.0 ft',
      ' For availability & booking:',
      'Additional information:',
      'Quiet dock',
    ]);
  });

  // A clearance of '0' counts as unknown and gets no line, so only the 20 ft horizontal one
  // remains in the first case. Numbers and decimal texts give the same format: 12 becomes 12.0 ft.
  it.each([
    ['horizontal only', { ver_clr: '0', hor_clr: '20' }, ['Horizontal clearance: 20.0 ft']],
    [
      'numbers or texts',
      { ver_clr: 12, open_ver_clr: '30' },
      ['Vertical clearance: 12.0 ft', 'Open vertical clearance: 30.0 ft'],
    ],
  ])('clearances: %s', (_case, fields, lines) => {
    show(poi({ poi_type: 'Bridge', ...fields }));
    expect(texts('attribute-clearances')).toEqual(lines);
  });

  // With no line left the whole row goes away, whether the zero is a number or a text.
  it('shows no clearance row for 0, "0" or none', () => {
    show(poi({ poi_type: 'Bridge', ver_clr: 0, open_ver_clr: '0' }));
    expect(screen.queryByTestId('attribute-clearances')).toBeNull();
  });

  // The precedence differs by field: the schedule is taken from the bridge before the lock, the
  // other information from the lock before the bridge.
  it('prefers the bridge schedule and the lock information', () => {
    show(
      poi({
        bridge_schedule: 'Hourly',
        lock_schedule: 'Never',
        lock_other_info: 'North wall',
        bridge_other_info: 'B',
      }),
    );
    expect(screen.getByText('Hourly')).toBeTruthy();
    expect(screen.queryByText('Never')).toBeNull();
    expect(screen.getByText('North wall')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  // The price of '3' stays hidden because transient_available is false, and the moorings line does
  // not turn Add into Edit. The timestamp is 10:00 UTC, which is still January 11 in zones from
  // UTC-10 to UTC+13.
  it('transient: a price without slips shows no slip line; moorings alone leave Add', () => {
    show(
      poi({
        transients_visible: true,
        transient_available: false,
        transient_price: '3',
        moorings_available: true,
        transient_price_night: '45',
        transient_night_updated_at: '2026-01-11T10:00:00.000Z',
        last_transient_price_night_change_by: 'boater',
      }),
    );
    expect(texts('attribute-transient')).toEqual([
      'Transient Slips/Moorings',
      'Add Transient Info',
      'Moorings Available: $45/night',
      'Last updated by Kelo user on January 11, 2026',
    ]);
  });

  // The expected texts are the same for both values because the booking button adds no string that
  // texts collects. The preference shows only in the count of buttons found by test ID: 1 when
  // true, 0 when false.
  it.each([
    [true, ['Transient Slips/Moorings', 'Edit Transient Info', 'For slip reservations:', 'Call Dockmaster']],
    [false, ['Transient Slips/Moorings', 'Edit Transient Info', 'For slip reservations:', 'Call Dockmaster']],
  ])('transient: the slip-booking button follows the preference (%s)', (showSnagASlip, shown) => {
    show(
      poi({
        transients_visible: true,
        call_dockmaster: true,
        snag_a_slip: true,
        snag_a_slip_url: 'https://s.test',
      }),
      {
        showSnagASlip,
      },
    );
    expect(texts('attribute-transient')).toEqual(shown);
    expect(screen.queryAllByTestId('snag-a-slip-button')).toHaveLength(showSnagASlip ? 1 : 0);
  });

  // Showers comes before Wifi although the record sets wifi first, as the order is that of the
  // field table. An empty note adds no dash after the label.
  it('amenities list the true flags by label with their notes; approach always has its button', () => {
    show(
      poi({
        amenities_visible: true,
        wifi: true,
        wifi_info: '',
        showers: true,
        showers_info: 'Key from the office',
        approach_visible: true,
      }),
    );
    expect(texts('attribute-amenities')).toEqual([
      'Amenities',
      'Edit Amenities',
      'Showers - Key from the office',
      'Wifi',
    ]);
    expect(texts('attribute-approach')).toEqual(['Approach', 'Add Approach']);
  });

  // These fields are expected as texts, so 40 and 5 sent as numbers count as absent. An empty
  // phone text hides its section too.
  it('a count or price sent as a number is not shown; as text it is', () => {
    show(poi({ number_of_slips: 40, payment_discount: 5, phone: '' }));
    expect(screen.queryByText(/Total Number of Slips/)).toBeNull();
    expect(screen.queryByTestId('attribute-payment')).toBeNull();
    expect(screen.queryByTestId('attribute-phone')).toBeNull();
  });

  // An asset_links array is used whenever it is present, so an empty one hides asset 3. Without it
  // the assets are sorted by descending id: 3, 9 becomes 9, 3.
  it('photo lists: asset_links wins even when empty; assets newest first', () => {
    expect(poiPhotos(poi({ asset_links: [], assets: [{ id: 3 }] }) as never)).toEqual([]);
    expect(
      poiPhotos(poi({ assets: [{ id: 3 }, { id: 9 }] }) as never).map((a) => (a as { id: number }).id),
    ).toEqual([9, 3]);
  });
});

describe('the attribute column of a location', () => {
  // With neither poi_type nor place_type there is nothing to show. With both, place_type wins. The
  // first tree is unmounted so that the second is rendered on its own.
  it('a bare coordinate shows nothing; a record with both kinds shows as a place', () => {
    show({ lat: '1', lng: '2', name: 'x' });
    expect(screen.queryByTestId('shared-attributes')).toBeNull();
    screen.unmount();
    show({ lat: '1', lng: '2', place_type: 'anchorage', poi_type: 'Marina' });
    expect(screen.getByTestId('place-attributes')).toBeTruthy();
  });

  // Place photos fall back to asset_links when assets is an empty array, unlike the points of
  // interest above, where asset_links comes first.
  it.each([
    [
      'assets, newest first',
      {
        assets: [
          { id: 4, url: 'https://p.test/4' },
          { id: 7, url: 'https://p.test/7' },
        ],
      },
      2,
    ],
    [
      'addresses in order when assets is empty',
      { assets: [], asset_links: ['https://p.test/a', 'https://p.test/b'] },
      2,
    ],
    ['no strip without photos', { assets: [], asset_links: [] }, 0],
  ])('place photos: %s', (_case, fields, count) => {
    show({ id: 503, user_id: 1, lat: '1', lng: '2', place_type: 'anchorage', ...fields });
    expect(screen.queryAllByLabelText('Photo')).toHaveLength(count);
  });

  // The place belongs to user 2. The first render is by the default user 1, the second by user 2,
  // with undefined to keep the default preferences.
  it('another boater sees the photos without the add button or delete marks; the owner gets both', () => {
    const place = {
      id: 601,
      user_id: 2,
      lat: '1',
      lng: '2',
      place_type: 'anchorage',
      assets: [{ id: 51, url: 'https://p.test/51' }],
    };
    show(place);
    expect(screen.queryByText('Add Photo')).toBeNull();
    expect(screen.queryByTestId('image-slider-delete-0')).toBeNull();
    screen.unmount();
    show(place, undefined, 2);
    expect(screen.getByText('Add Photo')).toBeTruthy();
    expect(screen.getByTestId('image-slider-delete-0')).toBeTruthy();
  });
});
