/*
 * Tests the own-position sheet inside a real store, toast provider and stack navigator, with only
 * the places hook replaced. `renderSheet` puts a fix in the store and selects the marker before
 * mounting, then returns the store so that tests can dispatch to it and read it. Results are
 * checked through what is on screen: the toast text, the opened route with its parameters, and the
 * marker state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { ToastProvider, useToast } from '@/ui/toasts';

import type { MapCameraHandle } from '../camera/useImperativeMap';
import { selectUserMarker, userMarkerStatus } from '../userMarkerSlice';
import { locationTitle, UserLocationSheet } from './UserLocationSheet';

// The places feature's hook is a stand-in; each test says what it answers.
const mockInteraction = {
  isInCaptainsLog: false,
  onPressBookmark: jest.fn(),
  preparePost: jest.fn(),
};
// Jest hoists this call above the imports, and the `mock` prefix is what allows the factory to
// refer to the outer variable. The object is spread when the hook is called, not when the module
// is mocked, so a test can change it before rendering.
jest.mock('@/places/useLocationInteraction', () => ({
  useLocationInteraction: () => ({
    isFavorite: false,
    favoriteBusy: false,
    bookmarkBusy: false,
    onPressFavorite: async () => undefined,
    ...mockInteraction,
  }),
}));

const fixAt = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: 0,
  },
  timestamp: 1,
});

/**
 * Prints the current toast as plain text, so assertions do not depend on how toasts are drawn.
 */
function ToastProbe() {
  const { toast } = useToast();
  return <Text testID="toast">{(toast as { text?: string } | undefined)?.text ?? ''}</Text>;
}

const Stack = createStackNavigator();
/**
 * Target for navigation: it prints the route name and its parameters as JSON, which lets a test
 * match both with one text query.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function renderSheet({ offline = false, mapView }: { offline?: boolean; mapView?: MapCameraHandle } = {}) {
  const store = makeTestStore({ connectivity: { isOffline: offline } } as never);
  // The fix must be in the store before rendering, because the sheet takes its position once, on
  // mount.
  store.dispatch({ type: 'SET_LOCATION', payload: { userLocation: fixAt(26.095, -80.112) } });
  store.dispatch(selectUserMarker());
  // The cast makes `current` writable, so a test can supply its own camera handle or leave it
  // null.
  const ref = createRef<MapCameraHandle | null>() as { current: MapCameraHandle | null };
  ref.current = mapView ?? null;
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator>
        <Stack.Screen name="Map">
          {() => (
            <>
              <UserLocationSheet mapView={ref} />
              <ToastProbe />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="CreatePostNavigator" component={Opened} />
        <Stack.Screen name="ShareNavigator" component={Opened} />
      </Stack.Navigator>
    </ToastProvider>,
    { store, navigation: true },
  );
  return store;
}

// The mock object is shared by the whole file. `mockReset` also drops resolved values and queued
// one-time answers, so none leak into the next test.
beforeEach(() => {
  mockInteraction.isInCaptainsLog = false;
  mockInteraction.onPressBookmark.mockReset();
  mockInteraction.preparePost.mockReset();
});

it.each([
  ['the boat name', 'Sea Breeze', 'Ann', "Sea Breeze's Location 2026-07-04 03:05:09 PM"],
  ['the first name without a boat', undefined, 'Ann', "Ann's Location 2026-07-04 03:05:09 PM"],
])('the location title carries %s', (_name, boat, firstName, title) => {
  expect(locationTitle(boat, firstName, dayjs('2026-07-04T15:05:09'))).toBe(title);
});

it('shows the position of the moment it opened, and closing deselects the marker', () => {
  const store = renderSheet();
  expect(screen.getByTestId('user-location-coordinates')).toHaveTextContent('26.095, -80.112');
  act(() => {
    // Moves the boater after the sheet has opened; the text must keep the first position.
    store.dispatch({ type: 'SET_LOCATION', payload: { userLocation: fixAt(27, -81) } });
  });
  expect(screen.getByTestId('user-location-coordinates')).toHaveTextContent('26.095, -80.112');
  fireEvent.press(screen.getByTestId('user-location-sheet-close'));
  expect(userMarkerStatus(store.getState())).toBe(false);
});

it("the Captain's Log toast tells what happened: added, removed, or a failure", async () => {
  renderSheet();
  // The one-time answers are queued right before each press, so the first press succeeds and the
  // second fails within one mounted sheet.
  mockInteraction.onPressBookmark.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('user-location-log'));
  await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent("Added to your Captain's Log"));
  mockInteraction.onPressBookmark.mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByTestId('user-location-log'));
  await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(/could not be reached/));
});

it('a post carries a picture taken with the own marker hidden, which shows again afterwards', async () => {
  // Records the hidden flag at the moment of capture, since the final state alone could not show
  // that the marker had been hidden.
  const hiddenDuringCapture: boolean[] = [];
  // Declared before the camera mock, whose callback closes over it, and assigned by `renderSheet`
  // before any press can trigger a capture.
  let store: ReturnType<typeof makeTestStore>;
  const mapView = {
    takeMapPreview: jest.fn(async () => {
      hiddenDuringCapture.push(Boolean(store.getState().userMarker.hidden));
      return 'file:///preview.jpg';
    }),
  } as unknown as MapCameraHandle;
  mockInteraction.preparePost.mockResolvedValue({
    place: { name: 'Spot' },
    coordinates: { latitude: 26.095, longitude: -80.112 },
  });
  store = renderSheet({ mapView });
  // The async `act` lets the chain of promises after the press settle before the store is read.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Share to Group'));
  });
  expect(hiddenDuringCapture).toEqual([true]);
  expect(store.getState().userMarker.hidden).toBe(false);
  // The prepared place has no id, so an empty `pin_type` is expected. The pattern relies on key
  // order: name from the place, then the preview, then the pin type.
  expect(await screen.findByText(/opened CreatePostNavigator/)).toHaveTextContent(
    /"place":\{"name":"Spot","preview":"file:\/\/\/preview.jpg","pin_type":""\},"isShareToGroup":true/,
  );
});

it('a failed capture shows the marker again, says so and stays', async () => {
  let store: ReturnType<typeof makeTestStore>;
  const mapView = {
    takeMapPreview: jest.fn(async () => Promise.reject(new Error('no canvas'))),
  } as unknown as MapCameraHandle;
  mockInteraction.preparePost.mockResolvedValue({
    place: {},
    coordinates: { latitude: 26.095, longitude: -80.112 },
  });
  store = renderSheet({ mapView });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Create Post'));
  });
  expect(store.getState().userMarker.hidden).toBe(false);
  expect(screen.getByTestId('toast')).toHaveTextContent(/could not be taken/);
  // The prepared post was valid, so staying on the map is due to the failed capture alone.
  expect(screen.queryByText(/opened CreatePostNavigator/)).toBeNull();
});

it("offline, favourite, Captain's Log and share are disabled; the heading line still switches", () => {
  const store = renderSheet({ offline: true });
  for (const id of ['user-location-favorite', 'user-location-log', 'user-location-share'])
    expect(screen.getByTestId(id)).toBeDisabled();
  // Read first and compared by negation, so the test does not depend on the preference's default.
  const before = Boolean(store.getState().preferences.showHeadingLine);
  fireEvent.press(screen.getByTestId('user-location-heading-line'));
  expect(Boolean(store.getState().preferences.showHeadingLine)).toBe(!before);
});
