/*
 * Tests the heading panel in layers: the pure formatting and layout, the angle filter, the hook
 * that joins fixes with the compass, and the choice between header and map. The hook tests replace
 * the compass watch with a captured callback and run on fake timers, so fixes, compass readings
 * and pauses come in an exact order. They read the angle in two places, the store and the hook's
 * result, because the two don't move together.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { getRhumbLineBearing } from 'geolib';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderHookWithProviders, renderWithProviders } from '@/app/testing/renderWithProviders';
import { locationService } from '@/platform/location/locationService';
import { initialState as preferencesInitial } from '@/settings/preferences/preferencesReducer';
import { makeDistanceHandler } from '@/settings/units/unitHandlers';
import { SpeedUnits } from '@/settings/units/unitTypes';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { initialState as locationInitial } from '../locationReducer';
import type { LocationFix } from '../locationTypes';
import { HeadingInfoPanel } from './HeadingInfoPanel';
import { courseDegrees, headingPanelLayout, headingPanelValues, PointerState } from './headingPanelItems';
import { kalmanFilterAngle, newAngleFilterCells } from './kalmanFilterAngle';
import { useHeadingInfo } from './useHeadingInfo';
import { useShowHeadingInfoPanel } from './useShowHeadingInfoPanel';

/**
 * An object, so tests can change the width after the mock is set up. Jest lets a mock factory
 * refer to outer variables only when their names begin with "mock".
 */
const mockWidth = { value: 390 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth.value, height: 844, scale: 2, fontScale: 1 }),
}));

const knots = makeDistanceHandler(SpeedUnits.KNOT);

const fix = (latitude: number, longitude: number, heading: number | null, speed: number): LocationFix => ({
  coords: { latitude, longitude, heading, speed, altitude: null, accuracy: 5, altitudeAccuracy: null },
  timestamp: Date.now(),
});

describe('heading panel items', () => {
  // 60 s is still written in seconds and minutes start above it; 150 s is 2.5 min and rounds up to
  // 3.
  it.each([
    [45, '45', 'sec'],
    [60, '60', 'sec'],
    [61, '1', 'min'],
    [150, '3', 'min'],
    [undefined, '-', ''],
  ])('next-turn time of %p s reads %p %p', (seconds, title, unit) => {
    const { time } = headingPanelValues(
      { raw: 0, angleWithMapHeading: 0, mapHeading: 0 },
      { nextTurnSeconds: seconds },
      knots,
    );
    expect([time.title, time.unit]).toEqual([title, unit]);
  });

  // The wrap must also hold after rounding: 359.6 rounds to 360, which has to read 0.
  it.each([
    [-10, 350],
    [370, 10],
    [90.5, 91],
    [359.6, 0],
  ])('a course of %p° under the map heading reads %p', (angle, shown) => {
    expect(courseDegrees(angle)).toBe(shown);
  });

  // A turn of -44.5° reads 45, so the sign is gone before rounding: Math.round(-44.5) would give
  // -44. 1852 m is exactly one nautical mile. The empty case keeps raw at 0 but has no
  // angleWithMapHeading, and the course still reads '-'.
  it('writes bearing, course and distance with their units, and dashes without values', () => {
    const values = headingPanelValues(
      { raw: 103, angleWithMapHeading: 83, mapHeading: 20 },
      { nextTurnAngle: -44.5, nextTurnDistance: 1852 },
      knots,
    );
    expect(values.bearing).toMatchObject({ title: '45', unit: 'º' });
    expect(values.course).toMatchObject({ title: '83', unit: 'º' });
    expect(values.distance).toMatchObject({ title: '1.0', unit: 'nm' });
    const empty = headingPanelValues({ raw: 0, mapHeading: 0 }, {}, knots);
    expect([empty.bearing.title, empty.course.title, empty.distance.title]).toEqual(['-', '-', '-']);
    expect([empty.bearing.unit, empty.distance.unit]).toEqual(['', '']);
  });

  const values = headingPanelValues(
    { raw: 10, angleWithMapHeading: 10, mapHeading: 0 },
    { nextTurnAngle: 30, nextTurnDistance: 500, nextTurnSeconds: 40 },
    knots,
  );
  // Shortens each item to description, title and a '|' for a divider, so order, values and
  // dividers are compared at once.
  const shape = (items: ReturnType<typeof headingPanelLayout>) =>
    items.map((item) => `${item.description}:${item.title}${item.showDivider ? '|' : ''}`);

  // The header puts Course second, while the map puts it third, at the start of its second row,
  // where no divider is wanted. A track shows the course alone even when in route. While still,
  // every title becomes '-' although the values are given; 500 m is about 0.27 nm, hence 0.3.
  it.each([
    [
      'header in route',
      { inRoute: true, isTrack: false, isHeader: true, moving: true },
      ['Bearing:30', 'Course:10|', 'Next Turn:0.3|', 'Next Turn:40|'],
    ],
    [
      'map in route',
      { inRoute: true, isTrack: false, isHeader: false, moving: true },
      ['Bearing:30', 'Next Turn:0.3|', 'Course:10', 'Next Turn:40|'],
    ],
    ['a track', { inRoute: true, isTrack: true, isHeader: false, moving: true }, ['Course:10']],
    ['not in route, still', { inRoute: false, isTrack: false, isHeader: false, moving: false }, ['Course:-']],
    [
      'in route, still',
      { inRoute: true, isTrack: false, isHeader: false, moving: false },
      ['Bearing:-', 'Next Turn:-|', 'Course:-', 'Next Turn:-|'],
    ],
  ])('lays out %s', (_name, options, expected) => {
    expect(shape(headingPanelLayout(values, options))).toEqual(expected);
  });
});

describe('kalmanFilterAngle', () => {
  it('moves ten elevenths of the way to each reading, across north the short way', () => {
    const cells = newAngleFilterCells();
    // The cells carry the filter's state from one reading to the next, so the order counts: the
    // same 10° gives 8.3 and then 9.8.
    const steps = [350, 10, 10, 90].map((reading) => kalmanFilterAngle(reading, cells));
    // From north, 350° is 10° west: the first step lands at 350.9°. 10° is then reached
    // through north (8.3°, 9.8°); smoothing the degrees would swing through 180° (41°).
    expect(steps.map((angle) => angle.toFixed(1))).toEqual(['350.9', '8.3', '9.8', '84.5']);
  });

  // The -90 case fits a filter that smooths sine and cosine, not degrees. From north (cosine 1,
  // sine 0), ten elevenths of the way to (0, -1) is (1/11, -10/11), an angle of 275.71°; ten
  // elevenths of 90 degrees would give 278.18°. A full turn must come back as 0, not 360.
  it.each([
    [360, 0],
    [720, 0],
    [-90, 275.71],
  ])('a reading of %p° from north gives %p°, inside [0, 360)', (reading, smoothed) => {
    expect(kalmanFilterAngle(reading, newAngleFilterCells())).toBeCloseTo(smoothed, 2);
  });
});

describe('useHeadingInfo', () => {
  // Holds the callback the hook hands to watchHeading, so a test can send readings by hand.
  // Removing the watch sets it to null, and the calls with ?. then do nothing.
  let compass: ((degrees: number) => void) | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    compass = null;
    jest.spyOn(locationService, 'watchHeading').mockImplementation(async (onHeading) => {
      compass = onHeading;
      return { remove: () => (compass = null) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const storeWith = () =>
    makeTestStore({
      location: { ...locationInitial, locationPermissionForeground: 'granted' },
    } as unknown as Partial<RootState>);

  // The location is a prop of the hook, so each rerender with a new fix stands for the next
  // position arriving.
  function mount(store: TestStore, first: LocationFix) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(({ location }: { location: LocationFix }) => useHeadingInfo(location, true), {
      initialProps: { location: first },
      wrapper,
    });
  }
  const storeAngle = (store: TestStore) => store.getState().location.slowAngle;

  it('follows fix headings while moving; the display moves only by more than 10°', async () => {
    const store = storeWith();
    const hook = mount(store, fix(36, -75, 90, 3));
    // An empty async act lets the promise of watchHeading settle before the checks go on.
    await act(async () => undefined);
    expect(storeAngle(store)).toBe(90);
    expect(hook.result.current.slowAngle.raw).toBe(90);
    // 95 and then 103 are steps of 5° and 8°: the store takes both, the displayed angle neither.
    hook.rerender({ location: fix(36.001, -75, 95, 3) });
    expect(storeAngle(store)).toBe(95);
    hook.rerender({ location: fix(36.002, -75, 103, 3) });
    expect(storeAngle(store)).toBe(103);
    expect(hook.result.current.slowAngle.raw).toBe(90);
  });

  it('takes the rhumb bearing from the previous fix when the heading is 0', async () => {
    const store = storeWith();
    const hook = mount(store, fix(36, -75, 45, 3));
    await act(async () => undefined);
    // The first fix heads 45° while the bearing between the two points is about 39°, so a heading
    // kept from the first fix can't pass. The bearing is stored rounded to one decimal.
    hook.rerender({ location: fix(36.01, -74.99, 0, 3) });
    const bearing = getRhumbLineBearing(
      { latitude: 36, longitude: -75 },
      { latitude: 36.01, longitude: -74.99 },
    );
    expect(storeAngle(store)).toBeCloseTo(Math.round(bearing * 10) / 10, 5);
  });

  it('shows the course as soon as fixes 1 s apart reach the moving speed', async () => {
    const store = storeWith();
    const hook = mount(store, fix(36, -75, null, 0));
    await act(async () => undefined);
    expect(hook.result.current.pointerState).toBe(PointerState.STATIONARY);
    // Each step of 0.0001° of latitude is about 11 m. The second between fixes stays below the 2 s
    // after which the pointer turns still, and the headings run 10, 11, 12, so the last one is
    // what the store must hold.
    for (const [step, latitude] of [36.0001, 36.0002, 36.0003].entries()) {
      hook.rerender({ location: fix(latitude, -75, 10 + step, 3) });
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(hook.result.current.pointerState).toBe(PointerState.MOVING);
    expect(storeAngle(store)).toBe(12);
  });

  it('turns still 2 s after the last fix; the compass counts only then, in steps over 5°', async () => {
    const store = storeWith();
    const hook = mount(store, fix(36, -75, 90, 3));
    await act(async () => undefined);
    // Still moving here, so the reading must leave the course from the fix, 90, in place.
    act(() => compass?.(200));
    expect(storeAngle(store)).toBe(90);
    // This fix has no heading and no speed; after it, the timers run the full 2 s without another
    // one.
    hook.rerender({ location: fix(36, -75, null, 0) });
    act(() => jest.advanceTimersByTime(2000));
    expect(hook.result.current.pointerStateRef.current).toBe(0);
    act(() => compass?.(3));
    expect(storeAngle(store)).toBe(90); // smoothed 3° is within 5° of the start angle 0
    act(() => compass?.(200));
    expect(storeAngle(store)).not.toBe(90);
    const settled = storeAngle(store);
    // One degree more stays within the 5° step, so the store keeps its angle.
    act(() => compass?.(201));
    expect(storeAngle(store)).toBe(settled);
  });
});

describe('heading panel placement', () => {
  // The first flag is named hidden after its preference, but true switches the feature on; it
  // doesn't hide the panel.
  const state = (hidden: boolean, chosen: boolean) =>
    ({
      preferences: {
        ...preferencesInitial,
        enableHiddenFeatureHeadingInfo: hidden,
        showAutoHeadingInfo: chosen,
      },
    }) as unknown as Partial<RootState>;

  // The same flags give the map panel at 390 and the header panel at 700, never both at once. With
  // either flag off, neither place shows it.
  it.each([
    [390, true, true, { header: false, map: true }],
    [700, true, true, { header: true, map: false }],
    [390, false, true, { header: false, map: false }],
    [700, true, false, { header: false, map: false }],
  ])('at %p wide with flags %p/%p', (width, hidden, chosen, expected) => {
    // Set before rendering, since the width is read while the hooks render.
    mockWidth.value = width;
    const header = renderHookWithProviders(() => useShowHeadingInfoPanel({ isHeader: true }), {
      state: state(hidden, chosen),
    });
    const map = renderHookWithProviders(() => useShowHeadingInfoPanel({ isHeader: false }), {
      state: state(hidden, chosen),
    });
    expect({ header: header.result.current, map: map.result.current }).toEqual(expected);
  });

  it('on a phone, not in route, shows the course only, "-" while still', () => {
    mockWidth.value = 390;
    // Answers with a subscription whose remove does nothing, so the panel mounts without a device
    // compass.
    jest.spyOn(locationService, 'watchHeading').mockResolvedValue({ remove() {} });
    renderWithProviders(<HeadingInfoPanel />, { state: state(true, true) });
    expect(screen.getByTestId('heading-item-Course')).toBeTruthy();
    expect(screen.queryByTestId('heading-item-Bearing')).toBeNull();
    // getByTestId throws on more than one match, so this line also proves that a single figure is
    // drawn.
    expect(screen.getByTestId('heading-value').props.children).toBe('-');
    jest.restoreAllMocks();
  });
});
