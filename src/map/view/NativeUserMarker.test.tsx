import { act, render } from '@testing-library/react-native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/store/rootReducer';
import type { UserMarkerViewProps } from '@/platform/map';

import { NativeUserMarker } from './NativeUserMarker';

// The marker view is the platform's; what this app does with its events is tested here.
const mockViewProps: { current?: UserMarkerViewProps } = {};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so renaming `mockViewProps` without that prefix breaks the suite.
jest.mock('@/platform/map', () => ({
  ...jest.requireActual('@/platform/map'),
  UserMarkerView: (props: UserMarkerViewProps) => {
    mockViewProps.current = props;
    return props.children;
  },
}));

function renderMarker(overrides: Partial<Parameters<typeof NativeUserMarker>[0]> = {}) {
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // Appended after the default middleware, the recorder sees plain actions only: a thunk is a
    // function and is consumed before it gets here.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  const handlers = {
    onPress: jest.fn(),
    onUpdateHeading: jest.fn(),
    onUpdateMapBearing: jest.fn(),
    onStartDraggingMap: jest.fn(),
    onRegionChangeComplete: jest.fn(),
  };
  render(
    <Provider store={store}>
      <NativeUserMarker
        mapIsInCourseUp={false}
        mapIsFocusOnUser
        showHeadingLine={false}
        customBeamColor="#ff0000"
        isHidden={false}
        {...handlers}
        {...overrides}
      />
    </Provider>,
  );
  // `view` is a function so that each call reads the props of the latest render.
  return { actions, handlers, view: () => mockViewProps.current! };
}

// The fake clock also drives `Date.now()`, on which the component's throttle relies.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('passes every heading to the compass but stores one at most every 5 s', () => {
  const { actions, handlers, view } = renderMarker();
  const stored: number[] = [];
  for (let i = 0; i < 120; i += 1) {
    act(() => view().onHeadingUpdated({ nativeEvent: { angle: i } }));
    // The dispatch happens synchronously inside `act`, before the clock moves on, so `Date.now()`
    // here is the time of the store update.
    if (actions.filter((type) => type.includes('SLOW_ANGLE')).length > stored.length) stored.push(Date.now());
    jest.advanceTimersByTime(100);
  }
  expect(handlers.onUpdateHeading).toHaveBeenCalledTimes(120);
  // 12 s of headings: at 0, 5 and 10 s.
  expect(stored).toHaveLength(3);
  for (let i = 1; i < stored.length; i += 1) expect(stored[i] - stored[i - 1]).toBeGreaterThanOrEqual(5000);
});

it('forwards settled regions only, with the gesture flag', () => {
  const { handlers, view } = renderMarker();
  const region = { latitude: 26.1, longitude: -80.1, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  act(() => view().onChange({ nativeEvent: { region, continuous: true, isGesture: true } }));
  expect(handlers.onRegionChangeComplete).not.toHaveBeenCalled();
  act(() => view().onChange({ nativeEvent: { region, continuous: false, isGesture: true } }));
  expect(handlers.onRegionChangeComplete).toHaveBeenCalledWith(region, { isGesture: true });
});

it('gives the view a beam colour only while the heading line is shown', () => {
  expect(renderMarker({ showHeadingLine: false }).view().beamColor).toBeUndefined();
  expect(renderMarker({ showHeadingLine: true }).view().beamColor).toBe('#ff0000');
});
