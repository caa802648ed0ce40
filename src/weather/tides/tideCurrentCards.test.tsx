/*
 * Checks how one station turns into what the user sees, first on the map marker and then on the
 * info card. Two builders make a tide or a current record with chosen fields replaced, and a
 * wrapper renders the component under chosen units. Artwork, stacking and turn are checked
 * directly on the model's functions, while value text, units and times are read from the rendered
 * output. The time cases also need a frozen clock, because the text depends on the present day and
 * year.
 */
import { render, screen } from '@testing-library/react-native';

import { initialState as unitsStart } from '@/settings/units/unitSystem';
import { LengthUnits, SpeedUnits, UnitSystemProviderWrapper } from '@/settings/units/unitConversion';

import type { TideCurrent } from '../api/tideCurrentsApi';
import { markerArtwork, stationTurn, stationZIndex } from './tideCurrentModel';
import { TideCurrentMarker } from './TideCurrentMarker';
import { TideCurrentsInfo } from './TideCurrentsInfo';

// The station's marker and its card, drawn with the user's units.

const tide = (fields: Partial<TideCurrent> = {}): TideCurrent => ({
  id: 3,
  name: 'Coral Reach Harbor',
  kind: 'tide',
  tide_status: 'rising',
  lat: 25.77,
  lng: '-80.18',
  depth: 3,
  ...fields,
});
/**
 * Clears the depth inherited from the tide record, so a current whose value came from the depth
 * field would show "-" instead of its speed.
 */
const current = (fields: Partial<TideCurrent> = {}): TideCurrent =>
  tide({ kind: 'current', depth: undefined, speed: 2, direction: 90, ...fields });

/**
 * The given units are laid over the initial ones, so a case names just the unit it changes.
 */
function withUnits(ui: React.ReactElement, units: Partial<typeof unitsStart> = {}) {
  return render(
    <UnitSystemProviderWrapper units={{ ...unitsStart, ...units }}>{ui}</UnitSystemProviderWrapper>,
  );
}

describe('the station marker', () => {
  // The decimal goes strictly above 10: 10 is not above it and gives "10.0", while 10.1 is rounded
  // to "10". A level of -0.04 rounds to zero and must lose its minus sign.
  it.each([
    ['10 ft keeps its decimal', tide({ depth: 10 }), '10.0'],
    ['above 10 loses it', tide({ depth: 10.1 }), '10'],
    ['below 10', tide({ depth: 2.46 }), '2.5'],
    ['no depth', tide({ depth: null }), '-'],
    ['a level just under the datum', tide({ depth: -0.04 }), '0.0'],
    ['a level under it', tide({ depth: -1.26 }), '-1.3'],
    ['a current of 12.3 knots', current({ speed: 12.3 }), '12'],
    ['a current without speed', current({ speed: undefined }), '-'],
  ])('%s', (_name, station, text) => {
    withUnits(<TideCurrentMarker tideCurrent={station} isSmallVersion={false} />);
    // The pattern is anchored at the start alone, which leaves room for the unit text after the
    // value.
    expect(screen.getByTestId(`tide-current-marker-${station.id}`)).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('shows no value when small, and nothing without a position', () => {
    // The latitude "north" converts to NaN, so the second station has no coordinate and its marker
    // must render nothing.
    withUnits(
      <>
        <TideCurrentMarker tideCurrent={tide({ id: 1 })} isSmallVersion />
        <TideCurrentMarker tideCurrent={tide({ id: 2, lat: 'north' })} isSmallVersion={false} />
      </>,
    );
    expect(screen.getByTestId('tide-current-marker-1')).toHaveTextContent('');
    expect(screen.queryByTestId('tide-current-marker-2')).toBeNull();
  });

  // Just "falling" selects the falling artwork; slack and null both take the "Rising" name. The
  // small version appends "Minified" last.
  it.each([
    [current({ tide_status: 'falling' }), true, 'currentBackgroundMinified'],
    [current({ tide_status: 'slack' }), false, 'currentBackgroundRising'],
    [tide({ tide_status: 'falling' }), false, 'tideBackground'],
    [tide({ tide_status: null }), true, 'tideBackgroundRisingMinified'],
  ])('artwork %#', (station, small, name) => {
    expect(markerArtwork(station, small)).toBe(name);
  });

  it('stacks by id above 500 and leaves a current without direction unturned', () => {
    // 7 + 500 gives 507. The direction "225" further down is text and must come back as the number
    // 225.
    expect([stationZIndex(tide({ id: 7 })), stationZIndex(tide({ id: 3 }))]).toEqual([507, 503]);
    expect(stationTurn(current({ direction: undefined }))).toBe(0);
    expect(stationTurn(current({ direction: '225' }))).toBe(225);
  });
});

describe('the station card', () => {
  // Speeds start in knots and depths in feet: 2 knots are 2 × 1.852 = 3.7 KPH, and 3 ft are 3 ×
  // 0.3048 = 0.9 m or 3 / 6 = 0.5 fathoms. A missing depth still shows its unit. -0.1 ft is about
  // -0.03 m, written "0.0" without a sign.
  it.each([
    [current(), { speedUnit: SpeedUnits.KNOT }, '2.0', 'Knots'],
    [current(), { speedUnit: SpeedUnits.MPH }, '2.3', 'MPH'],
    [current(), { speedUnit: SpeedUnits.KPH }, '3.7', 'KPH'],
    [tide(), { depthUnit: LengthUnits.FEET }, '3.0', 'ft'],
    [tide(), { depthUnit: LengthUnits.METERS }, '0.9', 'm'],
    [tide(), { depthUnit: LengthUnits.FATHOM }, '0.5', 'ftm'],
    [tide({ depth: 12.34 }), {}, '12.3', 'ft'],
    [tide({ depth: undefined }), {}, '-', 'ft'],
    [tide({ depth: -0.1 }), { depthUnit: LengthUnits.METERS }, '0.0', 'm'],
  ])('value %#', (station, units, value, unit) => {
    withUnits(<TideCurrentsInfo tideCurrent={station} />, units);
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
  });

  it.each([
    [tide({ tide_status: 'falling' }), 'tideFalling'],
    [tide({ tide_status: 'rising' }), 'tideRising'],
    [tide({ tide_status: 'slack' }), 'tideRising'],
    [current({ tide_status: 'falling' }), 'currentFalling'],
    [current({ tide_status: undefined }), 'currentRising'],
  ])('drawing %#', (station, art) => {
    withUnits(<TideCurrentsInfo tideCurrent={station} />);
    expect(screen.getByTestId(`tide-current-art-${art}`)).toBeTruthy();
  });

  describe('the measuring time, in the device zone', () => {
    // Months count from 0, so this is 30 December at 18:00. Both the clock and the readings are
    // built from local parts, which keeps the expected texts the same in any device zone.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 30, 18, 0) }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['today', new Date(2026, 11, 30, 15, 5), '3:05 PM'],
      ['an earlier day', new Date(2026, 5, 1, 15, 5), 'Jun 1, 3:05 PM'],
      ['an earlier year', new Date(2025, 11, 30, 9, 40), 'Dec 30, 2025, 9:40 AM'],
    ])('of a reading of %s', (_when, measured, shown) => {
      withUnits(<TideCurrentsInfo tideCurrent={tide({ measure_datetime: measured.toISOString() })} />);
      // The name and the time are separate texts that join without a space. The closing anchor
      // makes sure nothing follows the time.
      expect(screen.getByTestId('tide-current-info')).toHaveTextContent(
        new RegExp(`Coral Reach Harbor${shown}$`),
      );
    });
  });
});
