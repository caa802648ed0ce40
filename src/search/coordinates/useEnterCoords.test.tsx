/*
 * Runs the coordinate entry hook inside a rendered host with a prepared store, from the format it
 * opens in to the points it is handed later. Each test goes through setup, makes its changes
 * inside act, and then reads result.current again, because a changed entry gives a new object and
 * one kept from before would still show the old values.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { CoordinatesFormats } from '@/settings/units/unitTypes';
import { initialState as unitDefaults, setCoordinatesFormat } from '@/settings/units/unitSystem';

import { type EnterCoordsPoint, useEnterCoords } from './useEnterCoords';

/**
 * currentCoords is passed as a prop and not captured, so a test can hand over another point with
 * rerender; the format goes into the store before the first render, which is when the hook reads
 * it.
 */
const setup = (format: CoordinatesFormats, currentCoords?: EnterCoordsPoint | null) =>
  renderHookWithProviders((props: { currentCoords?: EnterCoordsPoint | null }) => useEnterCoords(props), {
    initialProps: { currentCoords },
    state: { unitSystem: { ...unitDefaults, coordinatesFormat: format } },
  });

describe('useEnterCoords', () => {
  it('opens in the user format and keeps it when the setting changes later', () => {
    const { result, store } = setup(CoordinatesFormats.DDM);
    expect(result.current.selectedCoordType).toBe(1);
    act(() => {
      store.dispatch(setCoordinatesFormat(CoordinatesFormats.DD));
    });
    expect(result.current.selectedCoordType).toBe(1);
  });

  it('types through cleanInput and inputFieldDD into a valid entry', () => {
    const { result } = setup(CoordinatesFormats.DD);
    expect(result.current.isEmpty).toBe(true);
    // The comma in '39,5' is accepted as a decimal mark: the latitude comes out as '39.5' further
    // down.
    act(() => result.current.inputFieldDD({ lat: result.current.cleanInput('39,5', 'lat') }));
    expect(result.current.isEmpty).toBe(false);
    // One axis is enough to stop the entry being empty, but not to make it valid.
    expect(result.current.isValid).toBe(false);
    // A second act is needed so that cleanInput is the one built from the entry that already has
    // the latitude. The text '76.4' has no sign, yet is stored as '-76.4', since the entry counts
    // as west here.
    act(() => result.current.inputFieldDD({ lng: result.current.cleanInput('76.4', 'lng') }));
    expect(result.current.location).toEqual({ lat: '39.5', lng: '-76.4' });
    expect(result.current.isValid).toBe(true);
    act(() => result.current.onChangeNorthSouth());
    expect(result.current.hemispheresStr).toEqual({ ns: 'S', we: 'W' });
    expect(result.current.location.lat).toBe('-39.5');
  });

  it('reports a text no format reads and keeps the entry', () => {
    const { result } = setup(CoordinatesFormats.DD);
    const onError = jest.fn();
    const onSuccess = jest.fn();
    act(() => result.current.extractCoordinates({ input: '39.259008, -76.452829', onSuccess, onError }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The model finds no coordinates in this text, so the hook calls onError and returns before
    // setting the entry; the pair read above stays.
    act(() => result.current.extractCoordinates({ input: 'not a place', onSuccess, onError }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.location).toEqual({ lat: '39.259008', lng: '-76.452829' });
  });

  it('shows the given point, and a new one when it changes', () => {
    const { result, rerender } = setup(CoordinatesFormats.DMS, { lat: 39.5, lng: -76.25 });
    expect(result.current.location).toEqual({ lat: '39.5', lng: '-76.25' });
    // The parts carry no sign: -76.25 gives 76 degrees and 0.25 * 60 = 15 minutes with no seconds
    // left, while west is kept in the hemispheres.
    expect(result.current.lngDMS).toEqual({ degrees: '76', minutes: '15', seconds: '0.00' });
    rerender({ currentCoords: { lat: -33.87, lng: 151.21 } });
    expect(result.current.location).toEqual({ lat: '-33.87', lng: '151.21' });
    expect(result.current.hemispheresStr).toEqual({ ns: 'S', we: 'E' });
    // A null point changes the hook's key to '|', so showPoint runs again, but with nothing to
    // show it leaves the last point standing.
    rerender({ currentCoords: null });
    expect(result.current.location).toEqual({ lat: '-33.87', lng: '151.21' });
  });
});
