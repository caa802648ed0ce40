import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { shareContent } from '@/platform/share/share';
import { boxShadowSoft, colors } from '@/ui/theme';
import { isTideCurrentRecord } from '@/weather/tides/tideCurrentModel';
import { TideCurrentsInfo } from '@/weather/tides/TideCurrentsInfo';

import { deselectMarker } from '../pinActions';
import { getSelectedMarker } from '../pinSelectors';
import { ReportPinsTopSheet } from '../sheet/ReportPinsTopSheet';

/** Whether a selected marker is a report pin (it carries vote counts or the own vote). */
export const isReportPin = (marker: Record<string, unknown> | null | undefined): boolean =>
  Boolean(marker) && ('own_report_pin_vote' in marker! || 'pin_votes_up_count' in marker!);

// The banner of the selected map marker, over the whole map: a panel at the top with the
// marker's details; a tap on the rest of the map closes it.
// STAND-IN: report pins and tide or current stations have their panels so far; navigation
// aids show nothing yet.
export function Info() {
  const dispatch = useAppDispatch();
  const marker = useAppSelector(getSelectedMarker);
  const insets = useSafeAreaInsets();
  const station = isTideCurrentRecord(marker);
  if (!marker || (!station && !isReportPin(marker))) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="marker-banner" pointerEvents="box-none">
      <View style={[styles.panel, { paddingTop: 16 + insets.top }]}>
        {station ? (
          <TideCurrentsInfo tideCurrent={marker} />
        ) : (
          <ReportPinsTopSheet
            selectedMarker={marker}
            onShare={() =>
              shareContent({
                title: 'S.O.S',
                message: `${Number(marker.latitude)}, ${Number(marker.longitude)}`,
              }).catch((error) => logError('Error sharing the pin', error))
            }
          />
        )}
      </View>
      <Pressable
        testID="marker-banner-close"
        accessibilityLabel="Close"
        style={styles.rest}
        onPress={() => dispatch(deselectMarker())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: colors.blackBackground, ...boxShadowSoft, zIndex: 2 },
  rest: { flex: 1 },
});
