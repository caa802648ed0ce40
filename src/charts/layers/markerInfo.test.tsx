/*
 * Checks what the chart says about a selected feature, from the pure choices up to the rendered
 * card. The first tables call the colour and icon functions directly with plain values; the card
 * tests render `MarkerInfo` inside the toast and unit providers and read its text; the last table
 * checks which picture a record gets. The records are small literals holding just the fields a
 * case turns on.
 */
import { render, screen } from '@testing-library/react-native';

import { initialState as unitDefaults } from '@/settings/units/unitSystem';
import { LengthUnits, UnitSystemProviderWrapper } from '@/settings/units/unitConversion';
import { ToastProvider } from '@/ui/toasts';

import { MarkerInfo, markerInfoImage } from './MarkerInfo';
import { bridgeColor, returnNOAAMarker, WarningIconsColors } from './markerIcons';

describe('bridge colours', () => {
  // Clearances are in metres and boat heights in feet, so 4 m is about 13.1 ft and too low for a
  // 16 ft boat, while '10' is about 32.8 ft and clears it. A missing height gives blue even at
  // clearance 0, but a height of 0 counts as given. Equal heights are red, not green.
  it.each([
    ['no boat height', 5, null, WarningIconsColors.BLUE],
    ['no boat height given', 0, undefined, WarningIconsColors.BLUE],
    ['a clearance of 0', 0, 10, WarningIconsColors.GRAY],
    ['a clearance that is not a number', 'n/a', 10, WarningIconsColors.GRAY],
    ['a negative clearance', -2, 10, WarningIconsColors.GRAY],
    ['4 m over a 16 ft boat', 4, 16, WarningIconsColors.RED],
    ['a boat of height 0', 4, 0, WarningIconsColors.GREEN],
    ['a boat well under', '10', 16, WarningIconsColors.GREEN],
    ['a clearance equal to the height', 1 / 3.28084, 1, WarningIconsColors.RED],
  ])('%s', (_name, clearance, height, colour) => {
    expect(bridgeColor(clearance, height)).toBe(colour);
  });
});

describe('chart feature icons', () => {
  // An obstruction or wreck whose ICON is not recognised gets undefined, not a fallback picture.
  // Both spellings of a wreck, with spaces and hyphen or with an underscore, lead to camel-case
  // keys, and a bridge clearance of 0 shows no number.
  it.each([
    [{ TYPE: 'Buoy', ICON: 'buoy_green_light' }, false, 'buoy_green_light'],
    [{ TYPE: 'bridgeWarning', COLOR: 'Red' }, false, 'bridgeWarningRed'],
    [{ TYPE: 'Restaurant/Bar' }, false, 'restaurantBar'],
    [{ TYPE: 'Obstruction', ICON: 'obstruction' }, true, 'obstructionFilled'],
    [{ TYPE: 'Obstruction', ICON: 'other' }, false, undefined],
    [{ TYPE: 'Dock', PARTNER: 'dockshare' }, false, 'paidDock'],
    [{ TYPE: 'Dock' }, false, 'dock'],
    [{ TYPE: 'Wreck', ICON: 'non-dangerous wreck' }, true, 'nonDangerousWreckFilled'],
    [{ TYPE: 'Wreck', ICON: 'dangerous_wreck' }, false, 'dangerousWreck'],
    [{ TYPE: 'Wreck', ICON: 'unknown' }, false, undefined],
    [{ TYPE: 'Bridge', VER_CLR: '12' }, false, 'bridgeWithNumber'],
    [{ TYPE: 'Bridge', VER_CLR: 0 }, false, 'bridge'],
    [{ TYPE: 'Boat Ramp' }, false, 'boatRamp'],
  ])('%j (filled %s) is %s', (feature, filled, key) => {
    expect(returnNOAAMarker(feature, filled)).toBe(key);
  });
});

/**
 * Feet unless a test asks otherwise; the other units stay at their defaults. The card is looked up
 * in the latest render, so a test may call this twice.
 */
function renderCard(record: Record<string, unknown>, depthUnit = LengthUnits.FEET) {
  render(
    <ToastProvider>
      <UnitSystemProviderWrapper units={{ ...unitDefaults, depthUnit }}>
        <MarkerInfo selectedMarker={record} />
      </UnitSystemProviderWrapper>
    </ToastProvider>,
  );
  return screen.getByTestId('marker-info');
}

describe('the marker card', () => {
  it('a low bridge: sentence-case lines and the clearance in the boater length unit', () => {
    // LIGHT_INFO is in metres: 4 × 3.28084 = 13.12, shown as 13.1ft. The expected lines run
    // together because the text of nested nodes is joined without a separator.
    const card = renderCard({ TYPE: 'bridgeWarning', COLOR: 'Red', LIGHT_INFO: '4' });
    expect(card).toHaveTextContent('Low bridgeDo not proceedVert. clearance: 13.1ft');
    expect(
      renderCard({ TYPE: 'bridgeWarning', COLOR: 'Green', LIGHT_INFO: '5' }, LengthUnits.METERS),
    ).toHaveTextContent('Fixed bridgeClearance is goodVert. clearance: 5.0m');
  });

  it('no bridge data: no clearance line', () => {
    expect(renderCard({ TYPE: 'bridgeWarning', COLOR: 'Gray', LIGHT_INFO: '0' })).toHaveTextContent(
      'No bridge dataProceed with caution',
    );
  });

  it('a nav aid: title, its information when there is some, and the position', () => {
    const card = renderCard({
      icon: 'light_white_light',
      kind: 'light',
      title: 'GULL SHOAL LIGHT',
      main_info: '',
      latitude: 26.1,
      longitude: -80.1,
    });
    expect(card).toHaveTextContent('Gull shoal light 26.1, -80.1');
  });

  it('a mile marker shows its sign with the mile', () => {
    // The record has no mile field, so the 12 on the sign can come only from the title.
    renderCard({
      icon: 'mile_marker',
      kind: 'mile_marker',
      title: 'Statute Mile 12',
      main_info: '',
      latitude: 26.1,
      longitude: -80.1,
    });
    expect(screen.getByTestId('mile-marker')).toHaveTextContent('12');
  });

  it.each([
    [{ icon: 'dangerous_wreck' }, 'dangerous_wreck_filled'],
    [{ icon: 'obstruction' }, 'obstruction_filled'],
    [{ icon: 'buoy_green_light' }, 'buoy_green_light'],
    [{ TYPE: 'bridgeWarning', COLOR: 'Blue' }, 'bridgeWarningBlue'],
    [{ name: 'other' }, undefined],
  ])('the picture of %j is %s', (record, image) => {
    expect(markerInfoImage(record)).toBe(image);
  });
});
