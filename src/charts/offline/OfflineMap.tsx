/*
 * Lets the user pick a map area and starts its download, then leaves when that download is over.
 * The frame hook supplies the region, the zoom and whether the area may be downloaded, and is fed
 * by the map's region changes and the frame's layout. A press on the right button goes through the
 * checks here to the download thunk, whose progress and end come back through the store. Because
 * that download flag is shared with the chart details screen, local state remembers whether this
 * screen made the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CANT_DOWNLOAD_TILE, DISCARD_DOWNLOAD, NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { MapView, Polygon } from '@/platform/map';
import { getUserDepthUnit } from '@/settings/units/unitConversion';
import { Header } from '@/ui/header/Header';
import { colors } from '@/ui/theme';

import { KeloTiles } from '../layers/KeloTiles';
import { getOfflineChartsList, selectIsOfflineDownloading } from '../offlineSlice';
import { chartOutline } from './chartOutline';
import { DownloadArea, FRAME_BAND_COLOR } from './DownloadArea';
import { onCancelDownload, onDownloadNewTileChart } from './offlineChartThunks';
import { TileDownload } from './TileDownload';
import { useDownloadFrame } from './useDownloadFrame';

// "Download Area?": the boater frames a sea area on the map, names it and downloads it.

export const DEPTH_OVERLAY_ONLY = { showDepthNumbers: false, showKeloTilesDepthOverlay: true } as const;

export function OfflineMap() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { analyticsEvent } = useAnalytics();
  const { showAlert } = useAlertModal();
  const charts = useAppSelector(getOfflineChartsList);
  // True for a download begun on another screen too, so alone it does not tell whose download is
  // running.
  const downloading = useAppSelector(selectIsOfflineDownloading);
  const isOnline = useAppSelector(selectIsOnline);
  const depthUnit = useAppSelector(getUserDepthUnit);
  const frame = useDownloadFrame();
  // Set once the thunk has handed the download over, and not reset: the end of the download takes
  // the screen away.
  const [requested, setRequested] = useState(false);
  // The map is made once the screen has its size: a map made in an empty box fits the
  // region to nothing and starts zoomed out.
  const [sized, setSized] = useState(false);

  // The download started here has ended (recorded, failed or discarded): back to the list.
  useEffect(() => {
    // Needs both values: without requested, the screen would leave as soon as it opened with
    // nothing downloading. A download that ended before requested was set is caught as well, since
    // setting it runs the effect again.
    if (requested && !downloading) navigation.goBack();
  }, [requested, downloading, navigation]);

  const discard = () =>
    showAlert({
      alert: DISCARD_DOWNLOAD,
      onPressRight: () => {
        void dispatch(onCancelDownload());
        // With requested set, the cancel resets the download and the effect above goes back; going
        // back here too would leave two screens. Without it, as with a download begun elsewhere,
        // the effect stays idle and this call has to leave.
        if (!requested) navigation.goBack();
      },
    });

  const download = async (name: string) => {
    analyticsEvent('Download_button_click');
    if (!isOnline) return showAlert({ alert: NOT_CONNECTED });
    // The connection is checked before the area, so an offline user with too large an area sees
    // only the connection alert.
    if (!frame.allowed) return showAlert({ alert: CANT_DOWNLOAD_TILE });
    const started = await dispatch(
      onDownloadNewTileChart({ region: frame.framedRegion(), zoom: frame.zoom, title: name }),
    );
    // Fulfilled means started, not finished: the thunk does not wait for the tiles. It checks the
    // connection itself, hence the second alert for a drop since the press; a refusal because
    // another download is running shows nothing.
    if (onDownloadNewTileChart.fulfilled.match(started)) setRequested(true);
    else if (started.payload === 'NOT_CONNECTED') showAlert({ alert: NOT_CONNECTED });
  };

  const onPressDiscard = () => {
    if (downloading) return discard();
    // With no download running there is nothing to confirm. The cancel still drops a leftover
    // listener and resets the download state, and it catches its own errors, so leaving does not
    // wait for it.
    void dispatch(onCancelDownload());
    navigation.goBack();
  };

  return (
    <View
      style={styles.screen}
      testID="offline-map-screen"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Only ever switched on: a later layout, even one of zero size, does not take the map away
        // and lose the user's position.
        if (width > 0 && height > 0) setSized(true);
      }}
    >
      {sized ? (
        <MapView
          testID="offline-map-view"
          style={StyleSheet.absoluteFill}
          mapType="standard"
          initialRegion={frame.mainRegion}
          pitchEnabled={false}
          rotateEnabled={false}
          onRegionChangeComplete={(region) => frame.setRegion(region)}
        >
          <KeloTiles
            mapType="standard"
            unit={depthUnit}
            mapOptions={DEPTH_OVERLAY_ONLY}
            isOffline={!isOnline}
          />
          {charts.map((chart) =>
            chart.region ? (
              <Polygon
                key={chart.id}
                coordinates={chartOutline(chart.region)}
                fillColor={FRAME_BAND_COLOR}
                strokeColor={colors.primary.base}
                strokeWidth={2}
                zIndex={10}
              />
            ) : null,
          )}
        </MapView>
      ) : null}
      <View style={[styles.column, { paddingTop: insets.top }]} pointerEvents="box-none">
        <View style={styles.header}>
          <Header
            title="Download Area?"
            hasLeftField
            leftOnPress={() => (downloading ? discard() : navigation.goBack())}
          />
        </View>
        <DownloadArea
          zoom={frame.zoom}
          borderColor={frame.borderColor}
          showMessage
          onLayout={frame.onFrameLayout}
        />
        <TileDownload
          rightText="DOWNLOAD"
          leftText="DISCARD"
          rightButtonLoading={downloading}
          onPressRight={(name) => void download(name)}
          onPressLeft={onPressDiscard}
        />
      </View>
    </View>
  );
}

export default OfflineMap;

/**
 * The column lies over the full-screen map. It is "box-none" and the frame takes no touches, so
 * drags between the header and the card reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'column' },
  header: { zIndex: 20 },
});
