/*
 * Checks the small texts and buttons drawn over the map: speed, scale bar, compass and the map
 * options button. The number helpers are called directly with worked values, most of them next to
 * a rounding edge. The two components are rendered, the compass being driven through its ref and
 * the options button through a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';
import { makeSpeedHandler } from '@/settings/units/unitHandlers';

import { updateNavAidsFilters } from '../mapOptionsSlice';
import { CompassFAB, headingText, type CompassFABHandle } from './CompassFAB';
import { MapOptionsFAB } from './MapOptionsFAB';
import { scaleBarMetres, scaleLabel } from './ScaleMapIndicator';
import { distanceInUserUnit, speedText } from './unitHelpers';

describe('the speed text', () => {
  it.each([
    [5.2, 'Knots', '10'],
    [4.9, 'Knots', '9.5'],
    [2.6, 'KPH', '9.4'],
    [2.8, 'KPH', '10'],
    [1, 'MPH', '2.2'],
    [-3, 'Knots', '0.0'],
    [null, 'Knots', '--'],
    [undefined, 'KPH', '--'],
  ] as const)('%s m/s in %s reads %s', (speed, unit, text) => {
    expect(speedText(speed, makeSpeedHandler(unit))).toBe(text);
  });
});

describe('the scale bar', () => {
  // At the equator 0.01 degrees of longitude is about 1113 m, so in a 400 px window each pixel
  // covers about 2.78 m and 223 m is about 80 px.
  const equator = { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  it('stands for about 223 m in a 400 px window at the equator', () => {
    const metres = scaleBarMetres(equator, 400);
    expect(metres).toBeGreaterThan(221);
    expect(metres).toBeLessThan(224);
    expect(Number(distanceInUserUnit(metres, 'm', 'Knots').distance).toFixed(1)).toBe('0.1');
    expect(distanceInUserUnit(metres, 'm', 'Knots').unit).toBe('nm');
    expect(Number(distanceInUserUnit(metres, 'm', 'KPH').distance).toFixed(1)).toBe('0.2');
    expect(distanceInUserUnit(metres, 'm', 'MPH', 2)).toEqual({
      distance: '0.14',
      unit: 'mi',
      speedUnit: 'MPH',
    });
  });

  it('is 0 without a region', () => {
    expect(scaleBarMetres(undefined, 400)).toBe(0);
  });

  // From 0.1 up one decimal is kept; below it the label keeps one significant digit. So 0.094
  // reads 0.09 rather than rounding up to 0.1, and 0.0066 reads 0.007.
  it.each([
    [0, '0.0 nm'],
    [0.8, '0.8 nm'],
    [12.34, '12.3 nm'],
    [0.096, '0.1 nm'],
    [0.094, '0.09 nm'],
    [0.034, '0.03 nm'],
    [0.0066, '0.007 nm'],
  ])('a bar of %s nm reads "%s"', (distance, label) => {
    expect(scaleLabel(distance, 'nm')).toBe(label);
  });
});

describe('the compass', () => {
  // The heading is cut down, not rounded: 359.7 must not become 360.
  it.each([
    [359.7, '359º'],
    [0.4, '0º'],
    [90, '90º'],
  ])('heading %s reads %s', (angle, text) => {
    expect(headingText(angle)).toBe(text);
  });

  it('changes its text and turn through the handle, and hides the arrow in course-up mode', () => {
    const ref = createRef<CompassFABHandle>();
    const { rerender } = render(<CompassFAB ref={ref} mapIsInCourseUp={false} />);
    expect(screen.getByTestId('compass-heading')).toHaveTextContent('0º');
    // The handle changes what is drawn without new props, so the calls need act before the screen
    // is read.
    act(() => {
      ref.current?.setTextAngle(359.7);
      ref.current?.setRotationAngle(30);
    });
    expect(screen.getByTestId('compass-heading')).toHaveTextContent('359º');
    // The rose turns against the given angle: 30 becomes -30deg.
    expect(screen.getByTestId('compass-rose')).toHaveStyle({ transform: [{ rotate: '-30deg' }] });
    expect(screen.getByTestId('compass-arrow')).toBeTruthy();
    rerender(<CompassFAB ref={ref} mapIsInCourseUp />);
    expect(screen.queryByTestId('compass-arrow')).toBeNull();
    // The rose keeps its turn across a new render.
    expect(screen.getByTestId('compass-rose')).toHaveStyle({ transform: [{ rotate: '-30deg' }] });
  });
});

it('the map options button warns while a chart mark is hidden', () => {
  const store = makeTestStore();
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <MapOptionsFAB onPress={onPress} />
    </Provider>,
  );
  expect(screen.queryByTestId('map-options-alert')).toBeNull();
  act(() => {
    // Hiding mile markers alone raises no warning; hiding rocks, below, does.
    store.dispatch(updateNavAidsFilters({ types: ['mileMarker'], value: false }));
  });
  expect(screen.queryByTestId('map-options-alert')).toBeNull();
  act(() => {
    store.dispatch(updateNavAidsFilters({ types: ['rock'], value: false }));
  });
  expect(screen.getByTestId('map-options-alert')).toHaveTextContent('!');
  fireEvent.press(screen.getByTestId('map-options-fab'));
  expect(onPress).toHaveBeenCalled();
});
