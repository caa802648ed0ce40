import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertQueue } from '@/alerts/alertQueue';
import { CANT_DOWNLOAD_TILE, NOT_CONNECTED } from '@/alerts/alertDefinitions';
import type { RootState } from '@/app/store/rootReducer';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { Screens } from '@/navigation/routeNames';
import { setChartTileDownloader } from '@/platform/tileDownloader/chartTileDownloader';
import type { TileDownloader } from '@/platform/tileDownloader/types';
import { PopupMenuHost } from '@/ui/sheets/hosts';

import { initialState as offlineStart, type OfflineChart } from '../offlineSlice';
import { OfflineCharts } from './OfflineCharts';
import { OfflineMap } from './OfflineMap';
import { OfflineMapEdit } from './OfflineMapEdit';

jest.mock('@/core/logging');

const Stack = createStackNavigator();
const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

/**
 * bytes is left out altogether when not given, as in an older record, rather than set to
 * undefined. The time of 14:23 UTC is still May 14 in zones up to nine hours ahead, so the
 * expected date holds there too.
 */
const chart = (id: string, size: string, bytes?: number): OfflineChart => ({
  id,
  name: `Chart ${id}`,
  size,
  ...(bytes === undefined ? {} : { bytes }),
  updated_at: '2024-05-14T14:23:45.000Z',
  region: { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.5, longitudeDelta: 0.5 },
  zoom: 10,
});

/** A main-map region whose zoom (round of log2(360 / span)) is the given one. */
const regionAtZoom = (zoom: number) => ({
  latitude: 36.5,
  longitude: -74.5,
  latitudeDelta: 360 / 2 ** zoom,
  longitudeDelta: 360 / 2 ** zoom,
});

function renderScreen(
  name: string,
  component: React.ComponentType,
  state: Record<string, unknown>,
  params?: Record<string, unknown>,
) {
  // Route names must be unique within a navigator, so the screen under test is taken out of the
  // placeholders.
  const others = [Screens.OfflineMap, Screens.OfflineMapEdit].filter((other) => other !== name);
  return renderWithProviders(
    <PopupMenuHost>
      <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Opened} />
        <Stack.Screen name={name} component={component} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Opened} />
        ))}
      </Stack.Navigator>
    </PopupMenuHost>,
    {
      state: state as Partial<RootState>,
      navigation: { initialState: { index: 1, routes: [{ name: 'Start' }, { name, params }] } },
    },
  );
}

/**
 * The requests passed to the alert queue, in order; emptied before each test.
 */
let shown: { alert?: unknown }[] = [];
/**
 * The argument list of each started download.
 */
let started: unknown[] = [];
let previous: TileDownloader;

beforeEach(() => {
  shown = [];
  started = [];
  // Keeps the request and shows nothing, so no alert waits for an answer.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    shown.push(request as never);
  });
  // Accepts a start but never reports progress or an end: these tests look no further than whether
  // a download was asked for.
  previous = setChartTileDownloader({
    startDownloading: async (...args) => void started.push(args),
    cancelDownload: async () => undefined,
    addDownloadProgressListener: () => ({ remove() {} }),
    folderSize: async () => 0,
    deleteFolder: async () => undefined,
  });
});
afterEach(() => {
  setChartTileDownloader(previous);
  jest.restoreAllMocks();
});

describe('My Offline Charts', () => {
  // The first total adds the texts: 1.2 + 0 + 10.0 = 11.2 MB. In the second both texts read "0.0",
  // so only the bytes can give 38,420 + 12,000 = 50,420, shown as 50.4 KB.
  it.each([
    [
      'older records by their size texts',
      [chart('a', '1.2'), chart('b', '0'), chart('c', '10.0')],
      'Total Size: 11.2 MB',
      ['1.2 MB', '0 KB', '10.0 MB'],
    ],
    [
      'small charts by their stored bytes',
      [chart('a', '0.0', 38_420), chart('b', '0.0', 12_000)],
      'Total Size: 50.4 KB',
      ['38.4 KB', '12.0 KB'],
    ],
  ])('lists %s, with their dates and their total', (_case, charts, total, sizes) => {
    renderScreen(Screens.OfflineCharts, OfflineCharts, {
      offline: { ...offlineStart, offlineChartsList: charts },
    });
    expect(screen.getByTestId('offline-charts-total').props.children).toBe(total);
    // Compares whole rows in order, so the list must keep the order of the store.
    expect(screen.getAllByTestId('chart-detail').map((row) => row.props.children)).toEqual(
      sizes.map((size) => `${size} - Downloaded May 14, 2024`),
    );
    fireEvent.press(screen.getByTestId('chart-b'));
    expect(screen.getByText(`opened ${Screens.OfflineMapEdit}`)).toBeTruthy();
  });

  it.each([
    ['by its size text', chart('a', '1.2'), '1.2 MB - '],
    ['small, by its stored bytes', chart('b', '0.0', 38_420), '38.4 KB - '],
  ])('the details of a chart give its size as the list does: %s', (_case, item, size) => {
    renderScreen(Screens.OfflineMapEdit, OfflineMapEdit, { offline: offlineStart }, { item });
    const detail = screen.getByTestId('chart-details-size');
    // The size is a nested text element and the date a plain string beside it, hence the two
    // depths. Changing that markup breaks this test even if the screen looks the same.
    expect(detail.props.children[0].props.children).toBe(size);
    expect(detail.props.children[1]).toBe('Downloaded May 14, 2024');
  });

  it('without charts shows the first-chart text and no total; offline only the offline message', () => {
    const view = renderScreen(Screens.OfflineCharts, OfflineCharts, { offline: offlineStart });
    expect(screen.getByText('Download your first offline chart')).toBeTruthy();
    expect(screen.queryByTestId('offline-charts-total')).toBeNull();
    // Without this the first screen would still be mounted when the second is queried.
    view.unmount();
    renderScreen(Screens.OfflineCharts, OfflineCharts, {
      offline: offlineStart,
      connectivity: { isOffline: true },
    });
    expect(screen.getByTestId('offline-message')).toBeTruthy();
    expect(screen.queryByTestId('download-new-chart')).toBeNull();
  });
});

describe('Download Area', () => {
  // Zoom 9 is the lowest allowed, a span of 360 / 512, about 0.70°; zoom 8 spans 360 / 256, about
  // 1.41°, and is refused.
  it.each([
    [9, true],
    [8, false],
  ])('at zoom %p the download starts: %p', async (zoom, allowed) => {
    renderScreen(Screens.OfflineMap, OfflineMap, {
      offline: offlineStart,
      map: { region: regionAtZoom(zoom) },
    });
    expect(screen.getByTestId('download-area-message').props.children).toBe(
      allowed ? 'Pan and zoom to define area' : 'Selected area is too large. Zoom in.',
    );
    fireEvent.press(screen.getByTestId('tile-download-right'));
    if (allowed) await waitFor(() => expect(started).toHaveLength(1));
    else {
      // Waits for the alert first: checked straight after the press, an empty list of starts would
      // prove nothing.
      await waitFor(() => expect(shown.map((request) => request.alert)).toEqual([CANT_DOWNLOAD_TILE]));
      expect(started).toHaveLength(0);
    }
  });

  it('offline, DOWNLOAD says the feature needs the connection and starts nothing', async () => {
    // Zoom 10 is deep enough to be allowed, so the refusal can only come from the connection.
    renderScreen(Screens.OfflineMap, OfflineMap, {
      offline: offlineStart,
      map: { region: regionAtZoom(10) },
      connectivity: { isOffline: true },
    });
    fireEvent.press(screen.getByTestId('tile-download-right'));
    await waitFor(() => expect(shown.map((request) => request.alert)).toEqual([NOT_CONNECTED]));
    expect(started).toHaveLength(0);
  });
});
