/*
 * Lists the charts held in the store and leads on to downloading, inspecting or deleting them. The
 * screen keeps no state of its own: the list, the connection and the last download's result come
 * from selectors, and deletions go out as thunks whose store changes bring the list up to date. A
 * failed download arrives the same way, as a result that the download's listener leaves in the
 * store. While the connection is down, the list and the download button give way to an offline
 * message, but the header and the failure notice stay.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELETE_CHART } from '@/alerts/alertDefinitions';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { Screens } from '@/navigation/routeNames';
import { Header } from '@/ui/header/Header';
import { Icon } from '@/ui/icons';
import { SvgImage } from '@/ui/icons/SvgImage';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors, weight } from '@/ui/theme';

import {
  getOfflineChartsList,
  selectLastDownloadResult,
  setLastDownloadResult,
  type OfflineChart,
} from '../offlineSlice';
import { chartBytes, downloadedOn, sizeText, totalSize } from './chartTexts';
import { onDeleteDownloadTileChart } from './offlineChartThunks';
import type { RootNavigation } from '@/navigation/types';

// "My Offline Charts": the downloaded charts with their sizes and dates, their total, and
// the way to a new download and to each chart's details.

type Navigation = Pick<RootNavigation, 'navigate' | 'goBack'>;

/**
 * Swiping and tapping are kept apart: SwipeableRow gets the delete callback and its alert, and the
 * inner Pressable opens the chart. The detail line goes by the chart's bytes, so 12,300,000 of
 * them dated May 14, 2024 read "12.3 MB - Downloaded May 14, 2024".
 */
function ChartRow({
  chart,
  onPress,
  onDelete,
}: {
  chart: OfflineChart;
  onPress: () => void;
  onDelete: () => void;
}) {
  return (
    <SwipeableRow alert={DELETE_CHART} onDelete={onDelete} testID={`chart-row-${chart.id}`}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        testID={`chart-${chart.id}`}
      >
        <Icon name="map" size={27} color={colors.primary.base} />
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1}>
            {chart.name}
          </Text>
          <Text
            style={styles.detail}
            testID="chart-detail"
          >{`${sizeText(chartBytes(chart))} - Downloaded ${downloadedOn(chart)}`}</Text>
        </View>
      </Pressable>
    </SwipeableRow>
  );
}

export function OfflineCharts() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // The top inset pads the screen and the bottom one becomes the download button's margin; a
  // bottom inset of 0 falls back to 15, while one of 34 stays 34.
  const insets = useSafeAreaInsets();
  const { analyticsEvent } = useAnalytics();
  // The total adds up bytes, not the rounded row texts, so it can differ from the sum of what the
  // rows show: two charts of 1,240,000 bytes each read "1.2 MB", and the total reads "2.5 MB".
  const charts = useAppSelector(getOfflineChartsList);
  const isOnline = useAppSelector(selectIsOnline);
  // The listener resets the download first and records its result only after working on the tile
  // folder. The reset is what sends the download screen back here, so this notice, like a new
  // chart's row, can appear a moment after the list does.
  const failed = useAppSelector(selectLastDownloadResult) === 'failed';

  const deleteAll = () => {
    // The deletions start together and none waits for another. Each removes its tile folder first
    // and its record second; a folder that cannot be deleted is logged and the record still goes,
    // so one failure does not hold up the other charts.
    for (const chart of charts) void dispatch(onDeleteDownloadTileChart(chart));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="offline-charts-screen">
      <Header
        title="My Offline Charts"
        hasLeftField
        leftOnPress={() => navigation.goBack()}
        hasRightField
        moreMenuOptions={[{ text: 'Delete All', onPress: deleteAll }]}
      />
      {failed ? (
        <Pressable
          style={styles.notice}
          testID="download-failed-notice"
          accessibilityRole="button"
          onPress={() => dispatch(setLastDownloadResult(null))}
        >
          <Text style={styles.noticeText}>
            The last download could not fetch every tile, so no chart was saved. Tap to dismiss.
          </Text>
        </Pressable>
      ) : null}
      {!isOnline ? (
        <OfflineMessage />
      ) : (
        <>
          {charts.length === 0 ? (
            <View style={styles.empty} testID="offline-charts-empty">
              <SvgImage type="OfflineCharts" width={154} height={154} />
              <Text style={styles.emptyTitle}>Download your first offline chart</Text>
              <Text style={styles.emptyText}>
                Looks like you have not downloaded any charts yet. Download using the button below while you
                are connected to the internet.
              </Text>
            </View>
          ) : (
            <View style={styles.list}>
              <Text
                style={styles.total}
                testID="offline-charts-total"
              >{`Total Size: ${totalSize(charts)}`}</Text>
              <FlatList
                data={charts}
                keyExtractor={(chart) => chart.id}
                renderItem={({ item }) => (
                  <ChartRow
                    chart={item}
                    onPress={() => navigation.navigate(Screens.OfflineMapEdit, { item })}
                    onDelete={() => void dispatch(onDeleteDownloadTileChart(item))}
                  />
                )}
              />
            </View>
          )}
          <Pressable
            testID="download-new-chart"
            accessibilityRole="button"
            style={[styles.button, { marginBottom: insets.bottom || 15 }]}
            onPress={() => {
              analyticsEvent('Download_offline_charts_and_routes_click');
              // The button is drawn only while online, but the connection can drop afterwards, so
              // the next screen and the download thunk each check it again.
              navigation.navigate(Screens.OfflineMap);
            }}
          >
            <Text style={styles.buttonText}>Download New Chart</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export default OfflineCharts;

/**
 * Both the list and the empty state take the height left over (flex: 1). That bounds the FlatList
 * so that it scrolls by itself, and keeps the download button at the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBackgroundGray },
  notice: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: colors.warning },
  noticeText: { fontFamily: weight.MEDIUM, fontSize: 14, color: colors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyTitle: { fontFamily: weight.BOLD, fontSize: 18, color: colors.black, textAlign: 'center' },
  emptyText: {
    fontFamily: weight.REGULAR,
    fontSize: 14,
    color: colors.darkGrayIcon,
    textAlign: 'center',
    maxWidth: 420,
  },
  list: { flex: 1, paddingHorizontal: 16 },
  total: { fontFamily: weight.MEDIUM, fontSize: 14, color: colors.black, marginVertical: 12 },
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  cardText: { flex: 1 },
  name: { fontFamily: weight.BOLD, fontSize: 16, color: colors.black },
  detail: { fontFamily: weight.REGULAR, fontSize: 13, color: colors.darkGrayIcon },
  button: {
    height: 40,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary.base,
  },
  buttonText: { fontFamily: weight.BOLD, color: colors.white, textTransform: 'uppercase' },
});
