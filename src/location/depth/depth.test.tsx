/*
 * Covers the depth feature from the text functions up to a whole check. The text cases need no
 * store; the button cases seed preferences and connection and look at what is drawn. The last test
 * runs the real query against a test back end, so the point travels from the store through the
 * request to the marker's text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { initialState as preferencesInitial } from '@/settings/preferences/preferencesReducer';
import { UnitSystemProviderWrapper } from '@/settings/units/unitConversion';
import { makeDepthHandler } from '@/settings/units/unitHandlers';
import { LengthUnits } from '@/settings/units/unitTypes';
import { initialState as unitsInitial } from '@/settings/units/unitSystem';

import { depthAt } from '../../../devserver/routes/map';
import { setCheckedDepthLocation, toggleDepthCheck } from '../locationActions';
import { initialState as locationInitial } from '../locationReducer';
import { DepthCheck } from './DepthCheck';
import { gaugeDepth, pointDepthText } from './depthTexts';
import { WaterDepthFAB } from './WaterDepthFAB';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The helper is required inside the function, so the back end's address is looked up at each
  // call and not when the mock is set up.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

describe('depth texts', () => {
  // Cases sit around the limits: exactly 10 keeps its decimal because whole units need more than
  // 10, while 10.06 passes it and reads '10'. 12.2 m is about 40.03 ft, and 5 m is about 2.73
  // fathoms. Zero, negative and tiny depths all read '-'.
  it.each([
    [12.2, LengthUnits.FEET, '40', 'ft'],
    [2.5, LengthUnits.METERS, '2.5', 'm'],
    [10, LengthUnits.METERS, '10.0', 'm'],
    [10.06, LengthUnits.METERS, '10', 'm'],
    [0.03, LengthUnits.METERS, '-', 'm'],
    [0, LengthUnits.METERS, '-', 'm'],
    [-3, LengthUnits.METERS, '-', 'm'],
    [5, LengthUnits.FATHOM, '2.7', 'ftm'],
  ])('the gauge shows %p m in %s as %p %p', (metres, unit, value, short) => {
    expect(gaugeDepth(metres, makeDepthHandler(unit))).toEqual({ value, unit: short });
  });

  // Unlike the gauge, pointDepthText doesn't ask the handler for the minimum threshold, so -1.2
  // keeps its sign here while the gauge turns -3 into '-'.
  it('writes a checked depth with one decimal, its sign on land, and "-" without a number', () => {
    const metres = makeDepthHandler(LengthUnits.METERS);
    expect(pointDepthText(4.25, metres)).toBe('4.3 m');
    expect(pointDepthText(-1.2, metres)).toBe('-1.2 m');
    expect(pointDepthText(null, metres)).toBe('- m');
  });
});

/**
 * Spreading the initial showFAB keeps its other entries; replacing the object whole would lose
 * them.
 */
const prefs = (showDepthGauge: boolean, showDepthFinder: boolean) => ({
  ...preferencesInitial,
  showDepthFinder,
  showFAB: { ...preferencesInitial.showFAB, showDepthGauge },
});

describe('WaterDepthFAB', () => {
  it.each([
    ['gauge and switch', true, true, false, { gauge: true, toggle: true }],
    ['switch only, gauge off', false, true, false, { gauge: false, toggle: true }],
    ['no switch offline', true, true, true, { gauge: true, toggle: false }],
    ['no switch without the flag', true, false, false, { gauge: true, toggle: false }],
  ])('%s', (_name, gauge, finder, offline, expected) => {
    renderWithProviders(<WaterDepthFAB />, {
      state: {
        preferences: prefs(gauge, finder),
        location: { ...locationInitial, userDepth: 12.2 },
        ...(offline ? { connectivity: { isOffline: true } } : {}),
      } as unknown as Partial<RootState>,
      navigation: true,
    });
    expect({
      gauge: screen.queryByTestId('water-depth-fab') !== null,
      toggle: screen.queryByTestId('depth-check-toggle') !== null,
    }).toEqual(expected);
  });

  it('the switch flips the depth check and forgets the tapped point', () => {
    const { store } = renderWithProviders(<WaterDepthFAB />, {
      state: { preferences: prefs(true, true) } as unknown as Partial<RootState>,
      navigation: true,
    });
    fireEvent.press(screen.getByTestId('depth-check-toggle'));
    // Sets the point directly, as there is no map here to tap. Without a stored point, the second
    // press would have nothing to clear and the check below would prove nothing.
    store.dispatch(setCheckedDepthLocation({ latitude: 36.5, longitude: -74.5 }));
    expect(store.getState().location.checkingDepth).toBe(true);
    fireEvent.press(screen.getByTestId('depth-check-toggle'));
    expect(store.getState().location).toMatchObject({
      checkingDepth: false,
      checkedDepthLocation: undefined,
    });
  });
});

describe('DepthCheck', () => {
  const app = withSignedInBackEnd();

  it('shows nothing before a tap, a spinner then the depth after one, nothing once switched off', async () => {
    const store = makeTestStore({ auth: { userId: 1, hasAuth: true } } as never);
    renderWithProviders(
      <UnitSystemProviderWrapper units={{ ...unitsInitial, depthUnit: LengthUnits.METERS }}>
        <DepthCheck />
      </UnitSystemProviderWrapper>,
      { store },
    );
    act(() => {
      store.dispatch(toggleDepthCheck());
    });
    // The check is switched on but has no point yet, so neither a request nor a marker is due.
    expect(screen.queryByTestId('depth-check-marker')).toBeNull();
    const point = { latitude: 36.5, longitude: -74.5 };
    act(() => {
      store.dispatch(setCheckedDepthLocation(point));
    });
    expect(screen.getByTestId('depth-check-loading')).toBeTruthy();
    const fixture = app.backEnd.ctx.fixture('map') as { depth: { shallowest: number; deepest: number } };
    // The expected depth comes from the dev server's own function and fixture limits, so a changed
    // fixture moves both sides together.
    const expected = depthAt(
      point.latitude,
      point.longitude,
      fixture.depth.shallowest,
      fixture.depth.deepest,
    );
    // The text arrives only after the request has gone round, hence the wait; toFixed(1) matches
    // the single decimal of the checked depth.
    await waitFor(() =>
      expect(screen.getByTestId('depth-check-value').props.children).toBe(`${expected.toFixed(1)} m`),
    );
    act(() => {
      store.dispatch(toggleDepthCheck());
    });
    expect(screen.queryByTestId('depth-check-marker')).toBeNull();
    // Clears the query state this test left in its store, the cached depth included.
    store.dispatch(baseApiSlice.util.resetApiState());
  });
});
