/*
 * Renders a single result row inside the store and unit providers and checks the text it shows.
 * The three unit cases share one place and one position, so only the unit differs between them;
 * the last case passes no position.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { UnitSystemProviderWrapper } from '@/settings/units/unitConversion';
import { initialState as unitsInitial } from '@/settings/units/unitSystem';
import { SpeedUnits } from '@/settings/units/unitTypes';

import { SearchListItem } from './SearchListItem';

// A result row: how far the place is, in the unit that goes with the boater's speed unit,
// and nothing at all while the boater's position is unknown.

const marina = {
  id: 1,
  index: 2,
  name: 'Coral Reach Marina',
  poi_type: 'Marina',
  lat: '26.106472',
  lng: '-80.122603',
};
/**
 * About 1.66 km from the marina, which is 0.90 nautical miles or 1.03 miles, hence the rounded
 * texts expected below. The marina's coordinates are strings, so their conversion to numbers is
 * covered as well.
 */
const atHarbour = {
  location: { userLocation: { coords: { latitude: 26.095, longitude: -80.112 } } },
} as never;

function renderRow(speedUnit: SpeedUnits, state?: never) {
  renderWithProviders(
    <UnitSystemProviderWrapper units={{ ...unitsInitial, speedUnit }}>
      <SearchListItem item={marina} onPress={() => undefined} />
    </UnitSystemProviderWrapper>,
    { state },
  );
}

describe('result row distance', () => {
  it.each([
    [SpeedUnits.KNOT, /^0\.9 nm$/],
    [SpeedUnits.MPH, /^1\.0 mi$/],
    [SpeedUnits.KPH, /^1\.7 km$/],
  ])('with the speed in %s it reads %s', (unit, text) => {
    renderRow(unit, atHarbour);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2. Coral Reach Marina')).toBeTruthy();
  });

  it('shows no distance without a known position', () => {
    renderRow(SpeedUnits.KNOT);
    // With knots a distance would end in " nm"; another speed unit here would need another
    // pattern.
    expect(screen.queryByText(/ nm$/)).toBeNull();
  });
});
