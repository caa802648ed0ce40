import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { MarkerInfo } from '@/charts/layers/MarkerInfo';
import { logError } from '@/core/logging';
import { navigate } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { LatLng } from '@/platform/map';
import { useExternalShare } from '@/social/useExternalShare';
import { BottomSheet } from '@/ui/sheets';
import { boxShadowSoft, colors } from '@/ui/theme';
import { FriendInfo } from '@/messaging/boaters/FriendInfo';
import { selectSelectedFriend } from '@/messaging/friendsSlice';
import { deselectFriend } from '@/profile/socialThunks';
import { isTideCurrentRecord } from '@/weather/tides/tideCurrentModel';
import { TideCurrentsInfo } from '@/weather/tides/TideCurrentsInfo';
import { sharedPositionText } from '@/ui/coordinates/coordinateFormat';

import { deselectMarker, deselectPin } from '../pinActions';
import { getActivePinSelection, getSelectedMarker } from '../pinSelectors';
import { ReportPinsTopSheet } from '../sheet/ReportPinsTopSheet';
import { reportPinSubtypeHandler } from '../vocabulary/pinHandlers';

import { isChartMarker, showsBanner } from './bannerKinds';

/** A map handle that can capture the map around a point (the main map's). */
export type MapPreviewHandle = { takeMapPreview?: (center?: LatLng) => Promise<string> };

/** What "More Options" shares of a report pin: its category as title, its position as message. */
export function reportPinShare(marker: Record<string, unknown>, picture?: string) {
  const title = reportPinSubtypeHandler(marker) ?? '';
  return {
    title,
    subject: title,
    message: sharedPositionText(marker.latitude ?? marker.lat, marker.longitude ?? marker.lng),
    url: picture ?? '',
  };
}

// The banner of the selected map marker, over the whole map: a panel at the top with the
// marker's details; a tap on the rest of the map closes it. A report pin's share opens the
// share sheet: as a message, or outside the app with a picture of the map where the host
// map can take one.
// The selected boater's card comes first; then a tide or current station, a navigation aid
// or bridge warning, a report pin.
export function Info({
  mapRef,
  onDeleteCallback,
}: {
  mapRef?: RefObject<MapPreviewHandle | null>;
  onDeleteCallback?: () => Promise<boolean> | boolean;
}) {
  const dispatch = useAppDispatch();
  const shareExternal = useExternalShare();
  const marker = useAppSelector(getSelectedMarker);
  const pinSelected = useAppSelector(getActivePinSelection);
  const insets = useSafeAreaInsets();
  const [sharing, setSharing] = useState(false);
  const friend = useAppSelector(selectSelectedFriend);
  const station = isTideCurrentRecord(marker);
  const chartMarker = !station && isChartMarker(marker);
  if (!showsBanner(marker, friend)) return null;
  const pin = (marker ?? {}) as Record<string, unknown>;

  const shareOutside = async () => {
    setSharing(false);
    let picture: string | undefined;
    const take = mapRef?.current?.takeMapPreview;
    if (take) {
      try {
        picture = await take({ latitude: Number(pin.latitude), longitude: Number(pin.longitude) });
      } catch (error) {
        logError('Error taking the map picture of a pin', error);
      }
    }
    await shareExternal(reportPinShare(pin, picture));
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="marker-banner" pointerEvents="box-none">
      <View style={[styles.panel, { paddingTop: 16 + insets.top }]}>
        {friend ? (
          <FriendInfo />
        ) : station ? (
          <TideCurrentsInfo tideCurrent={marker} />
        ) : chartMarker ? (
          <MarkerInfo selectedMarker={pin} />
        ) : (
          <ReportPinsTopSheet
            selectedMarker={pin}
            onDeleteCallback={onDeleteCallback}
            onShare={() => setSharing(true)}
          />
        )}
      </View>
      <Pressable
        testID="marker-banner-close"
        accessibilityLabel="Close"
        style={styles.rest}
        onPress={() => {
          if (pinSelected) dispatch(deselectPin());
          dispatch(deselectMarker());
          if (friend) dispatch(deselectFriend());
        }}
      />
      <BottomSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        onPressSendAsMessage={() => {
          setSharing(false);
          navigate(Navigators.ShareNavigator, {
            screen: Screens.SendToScreen,
            params: {
              renderHelpMode: pin.kind === 'sos',
              pinId: pin.id as number | string | undefined,
              coords: pin,
              mapMarker: reportPinSubtypeHandler(pin) ?? '',
              messageType: 'report_pin',
            },
          });
        }}
        onPressShare={() => void shareOutside()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, backgroundColor: colors.blackBackground, ...boxShadowSoft, zIndex: 2 },
  rest: { flex: 1 },
});
