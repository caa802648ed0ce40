/*
 * Tables of inputs and results pin down the distress names, the two coordinate texts and the props
 * handed to the map's marker, all as plain function calls. The card is rendered instead, and is
 * read mostly through test IDs set by the card and by the map inside it, so renaming one of those
 * IDs breaks these tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CoordinatePreviewCard } from './CoordinatePreviewCard';
import { formatPreviewCoordinates, sharedPositionText } from './coordinateFormat';
import { mapMarkerProps, markerId } from './Marker';
import { SosMode } from './SosMode';

describe('SosMode', () => {
  // "Other" is the word on which the two methods disagree: it is no report, yet it is shown as
  // "S.O.S". Upper-case "SOS" is not recognised and comes back unchanged.
  test.each([
    ['sos', true, 'S.O.S'],
    ['Out of Fuel', true, 'Out of Fuel'],
    ['MOB - Man Overboard', true, 'MOB - Man Overboard'],
    ['Accident/Collision', true, 'Accident/Collision'],
    ['Other', false, 'S.O.S'],
    ['Man Overboard', false, 'Man Overboard'],
    ['SOS', false, 'SOS'],
    ['out of fuel', false, 'out of fuel'],
  ])('%j: checkSOS %s, name %j', (word, sos, name) => {
    expect(SosMode.checkSOS(word)).toBe(sos);
    expect(SosMode.handleSOSName(word)).toBe(name);
  });
});

describe('formatPreviewCoordinates', () => {
  // Both parts are rounded to six decimals, so 26.1234567 goes up to 26.123457 and -80.1234564
  // stays at -80.123456. The last row first becomes "-0.000000" and then loses its sign.
  test.each([
    [{ latitude: 26.1234567, longitude: -80.1234564 }, '26.123457, -80.123456'],
    [{ latitude: '26.1234567', longitude: '-80.1234564' }, '26.123457, -80.123456'],
    [{ latitude: 0, longitude: 0 }, '0.000000, 0.000000'],
    [{ latitude: -0.0000001, longitude: 10 }, '0.000000, 10.000000'],
  ])('%j is written %j', (point, text) => {
    expect(formatPreviewCoordinates(point)).toBe(text);
  });
});

describe('sharedPositionText', () => {
  // Unlike the caption, this text drops trailing zeros, because the rounded part is turned back
  // into a number. An empty or null part leaves its side blank but keeps the separator.
  test.each([
    [27.5, -82.25, '27.5, -82.25'],
    [26.1, -80.10000000000002, '26.1, -80.1'],
    ['26.12345678', '-80.1', '26.123457, -80.1'],
    [-0.0000001, 5, '0, 5'],
    ['', null, ', '],
  ])('%j, %j is shared as %j', (latitude, longitude, text) => {
    expect(sharedPositionText(latitude, longitude)).toBe(text);
  });
});

describe('CoordinatePreviewCard', () => {
  test('an SOS marker gives its name, "Need Help!" and the "sos" picture', () => {
    render(<CoordinatePreviewCard coords={{ latitude: 25, longitude: -80 }} mapMarker="sos" />);
    expect(screen.getByTestId('coordinate-preview-caption')).toHaveTextContent('S.O.S');
    expect(screen.getByText('Need Help!')).toBeTruthy();
    // The ID carries the key only when the registry has a picture for it, so this also proves that
    // a "sos" picture exists.
    expect(screen.getByTestId('coord-preview-marker-sos')).toBeTruthy();
  });

  // "Other" ends here because the card asks `checkSOS` first and reaches `handleSOSName` only for
  // a report.
  test.each(['Other', 'Man Overboard', undefined])('%s gives the coordinates caption', (mapMarker) => {
    render(<CoordinatePreviewCard coords={{ latitude: 25.5, longitude: -80.25 }} mapMarker={mapMarker} />);
    expect(screen.getByTestId('coordinate-preview-caption')).toHaveTextContent('25.500000, -80.250000');
    expect(screen.queryByText('Need Help!')).toBeNull();
  });

  // The origin check compares with the number 0 before any conversion, so the texts "0" do not
  // match it, while the caption converts them and reads the same in both cases.
  test('no marker at the number 0, 0; the texts "0", "0" still get one (the waypoint by default)', () => {
    const { rerender } = render(<CoordinatePreviewCard coords={{ latitude: 0, longitude: 0 }} />);
    expect(screen.queryByTestId('coord-preview-marker-waypoint')).toBeNull();
    expect(screen.getByTestId('coordinate-preview-caption')).toHaveTextContent('0.000000, 0.000000');
    rerender(<CoordinatePreviewCard coords={{ latitude: '0', longitude: '0' }} />);
    expect(screen.getByTestId('coord-preview-marker-waypoint')).toBeTruthy();
  });

  test('a word that names no picture gives an empty marker', () => {
    render(<CoordinatePreviewCard coords={{ latitude: 1, longitude: 2 }} mapMarker="Not A Picture" />);
    expect(screen.getByTestId('coord-preview-marker-empty')).toBeTruthy();
  });
});

describe('Marker', () => {
  // Text and number join to the same identity, "26.5-80.1". The parts are joined as given, so a
  // text such as "26.50" would make a different one.
  test('numeric coordinates, and the same identity for two markers at the same point', () => {
    const props = mapMarkerProps({ coordinate: { latitude: '26.5', longitude: '-80.1' } });
    expect(props.coordinate).toEqual({ latitude: 26.5, longitude: -80.1 });
    expect(props.identifier).toBe(markerId({ latitude: 26.5, longitude: -80.1 }));
    expect(markerId({ latitude: 26.5, longitude: -80.1 }, 'pin-4')).toBe('pin-4');
  });

  // An icon beats `tracksView`, but in the last row `tracksViewChanges` is passed under the map's
  // own name; it is spread after the computed value and therefore wins.
  test.each([
    [{}, true],
    [{ tracksView: false }, false],
    [{ icon: 'https://x.test/pin.png' }, false],
    [{ icon: 'https://x.test/pin.png', tracksView: true }, false],
    [{ icon: 'https://x.test/pin.png', tracksViewChanges: true }, true],
  ])('tracking with %j: %s', (props, tracks) => {
    expect(mapMarkerProps({ coordinate: { latitude: 1, longitude: 2 }, ...props }).tracksViewChanges).toBe(
      tracks,
    );
  });
});
