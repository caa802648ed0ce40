/*
 * Shows one stored chart on a map and lets the user rename it, delete it or replace it with a
 * download of the framed area. The chart comes from the route's params, not from the store, so it
 * stays as it was when the screen opened. The frame hook measures the visible area, which gives
 * the map its starting region and later the region to download. The card's two buttons change
 * their meaning with the store's download flag and with local state that tells a download begun
 * here from one begun elsewhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CANT_DOWNLOAD_TILE,
  DELETE_DOWNLOADED_MAP_CHART,
  DISCARD_DOWNLOAD,
  NOT_CONNECTED,
} from '@/alerts/alertDefinitions';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { MapView, Polygon } from '@/platform/map';
import { getUserDepthUnit } from '@/settings/units/unitConversion';
import { Header } from '@/ui/header/Header';
import { colors, weight } from '@/ui/theme';

import { KeloTiles } from '../layers/KeloTiles';
import { selectIsOfflineDownloading } from '../offlineSlice';
import { chartOutline } from './chartOutline';
import { chartBytes, downloadedOn, sizeText } from './chartTexts';
import { DownloadArea, FRAME_BAND_COLOR } from './DownloadArea';
import {
  onCancelDownload,
  onDeleteDownloadTileChart,
  onUpdateChartName,
  onUpdateDownloadTileChart,
} from './offlineChartThunks';
import { DEPTH_OVERLAY_ONLY } from './OfflineMap';
import { calculateInitialRegion } from './regionPadding';
import { TileDownload } from './TileDownload';
import { useDownloadFrame } from './useDownloadFrame';

// "Offline Chart Details": the chart's area under the frame, its name, a download of the
// framed area in its place, and its deletion.

export function OfflineMapEdit() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  // Without params the chart has no region, so initialRegion stays undefined and no map is drawn.
  const chart = useRouteParams<'OfflineMapEdit'>()?.item ?? { id: '', name: '' };
  const downloading = useAppSelector(selectIsOfflineDownloading);
  const isOnline = useAppSelector(selectIsOnline);
  const depthUnit = useAppSelector(getUserDepthUnit);
  const frame = useDownloadFrame();
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set when the replacement download has been handed over. It picks the spinner over a merely
  // disabled button, and it lets the effect below leave the screen.
  const [startedHere, setStartedHere] = useState(false);

  useEffect(() => {
    // A download begun elsewhere may end while this screen is open; startedHere keeps that from
    // closing it.
    if (startedHere && !downloading) navigation.goBack();
  }, [startedHere, downloading, navigation]);

  // The flag says whether the user was on the way out: the header's back passes true, the card's
  // DISCARD false.
  const discard = (leave: boolean) =>
    showAlert({
      alert: DISCARD_DOWNLOAD,
      onPressRight: () => {
        void dispatch(onCancelDownload());
        // For a download begun here the reset triggers the effect above, and a second goBack would
        // close one screen too many. A discarded download from elsewhere leaves the user on this
        // chart.
        if (leave && !startedHere) navigation.goBack();
      },
    });

  const onPressLeft = () => {
    // This test matches the one behind the button's label, so DISCARD stops the running download
    // and DELETE asks about the stored chart.
    if (downloading) return discard(false);
    showAlert({
      alert: DELETE_DOWNLOADED_MAP_CHART,
      onPressRight: () => {
        setDeleting(true);
        // The screen leaves only after the thunk has settled, so the spinner covers the deletion
        // of the tiles. Using finally means that a failure does not leave the user on a spinning
        // button.
        void dispatch(onDeleteDownloadTileChart(chart)).finally(() => {
          setDeleting(false);
          navigation.goBack();
        });
      },
    });
  };

  const onPressRight = async (name: string) => {
    if (!isOnline) return showAlert({ alert: NOT_CONNECTED });
    // Repeats the button's own disabling, which takes effect only with the next render.
    if (downloading) return;
    if (!frame.allowed) return showAlert({ alert: CANT_DOWNLOAD_TILE });
    // The stored chart goes along as the one to replace. The download gets an id and folder of its
    // own, and the old chart is deleted only after the new one is recorded, so a cancelled or
    // incomplete download keeps it.
    const started = await dispatch(
      onUpdateDownloadTileChart({
        chartItem: chart,
        region: frame.framedRegion(),
        zoom: frame.zoom,
        title: name,
      }),
    );
    if (onUpdateDownloadTileChart.fulfilled.match(started)) setStartedHere(true);
    else if (started.payload === 'NOT_CONNECTED') showAlert({ alert: NOT_CONNECTED });
  };

  // Fitting the chart's region into the frame takes the window's size and the frame's measured
  // place. Until that measurement is there the result is undefined and the map waits, so it does
  // not open on a region worked out without the frame.
  const initialRegion =
    frame.frame && chart.region
      ? calculateInitialRegion(
          chart.region,
          { width: frame.window.width, height: frame.window.height },
          frame.frame,
        )
      : undefined;

  // The right button has three states: ready with no download running, spinning for one begun
  // here, and dimmed for one begun elsewhere. Back asks before dropping a download begun here,
  // while one from elsewhere runs on when the user leaves. A rename goes to the store only; the
  // card keeps the new title itself, as the chart from the params does not change.
  return (
    <View style={styles.screen} testID="offline-map-edit-screen">
      {initialRegion ? (
        <MapView
          testID="offline-map-edit-view"
          style={StyleSheet.absoluteFill}
          mapType="standard"
          initialRegion={initialRegion}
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
          {chart.region ? (
            <Polygon
              coordinates={chartOutline(chart.region)}
              fillColor={FRAME_BAND_COLOR}
              strokeColor={colors.primary.base}
              strokeWidth={2}
              zIndex={10}
            />
          ) : null}
        </MapView>
      ) : null}
      <View style={[styles.column, { paddingTop: insets.top }]} pointerEvents="box-none">
        <View style={styles.header}>
          <Header
            title="Offline Chart Details"
            hasLeftField
            leftOnPress={() => (startedHere ? discard(true) : navigation.goBack())}
          />
        </View>
        <DownloadArea zoom={frame.zoom} borderColor={frame.borderColor} onLayout={frame.onFrameLayout} />
        <TileDownload
          chartName={chart.name}
          rightText="DOWNLOAD"
          leftText={downloading ? 'DISCARD' : 'DELETE'}
          rightButtonLoading={startedHere}
          rightDisabled={downloading && !startedHere}
          leftButtonLoading={deleting}
          initialShowModal={editing}
          onPressEdit={() => setEditing(true)}
          onCloseEdit={() => setEditing(false)}
          onPressChangeName={(title) => void dispatch(onUpdateChartName({ chartItem: chart, title }))}
          onPressLeft={onPressLeft}
          onPressRight={(name) => void onPressRight(name)}
          customTopView={
            <Text style={styles.detail} testID="chart-details-size">
              <Text style={styles.bold}>{`${sizeText(chartBytes(chart))} - `}</Text>
              {`Downloaded ${downloadedOn(chart)}`}
            </Text>
          }
        />
      </View>
    </View>
  );
}

export default OfflineMapEdit;

/**
 * The nested bold text sets no size, because it inherits 13 from the detail text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'column' },
  header: { zIndex: 20 },
  detail: { fontFamily: weight.REGULAR, fontSize: 13, color: colors.darkGrayIcon },
  bold: { fontFamily: weight.BOLD, color: colors.black },
});
