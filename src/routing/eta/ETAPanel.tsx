import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { selectHasDestination } from '../tripsSlice';
import { RouteInfo } from './RouteInfo';
import { TrackInfo } from './TrackInfo';
import { useETAPanelInfo } from './useETAPanelInfo';

// The card of the route panel: distance, time and arrival of the trip (or speed and
// elapsed time of a track), the route buttons while open, and the open/close toggle.

export function ETAPanel({ routeButtons }: { routeButtons?: ReactNode }) {
  const info = useETAPanelInfo();
  const hasDestination = useAppSelector(selectHasDestination);

  if (info.isLoading) {
    return (
      <View style={[styles.card, styles.loading]} testID="eta-panel">
        <ActivityIndicator size="large" color={colors.primary.base} testID="eta-loading" />
      </View>
    );
  }

  return (
    <View style={styles.card} testID="eta-panel">
      <View style={styles.info}>
        {info.isTrack ? (
          <TrackInfo
            speed={info.speed}
            fuel={info.fuel}
            distance={info.distance}
            elapsedTimeString={info.elapsedTimeString}
          />
        ) : (
          <RouteInfo
            fuel={info.fuel}
            distance={info.distance}
            totalTravelTime={info.eta.etaTotalTravelTime}
            arrivalTime={info.eta.etaArrivalTime}
          />
        )}
      </View>
      {info.isETAPanelOpen ? <View style={styles.buttons}>{routeButtons}</View> : null}
      {hasDestination || info.inRoute ? (
        <Pressable
          testID="eta-toggle"
          accessibilityRole="button"
          accessibilityLabel={info.isETAPanelOpen ? 'Close panel' : 'Open panel'}
          onPress={info.isETAPanelOpen ? info.closeSheet : info.openSheet}
          style={styles.toggle}
        >
          <Icon
            community
            name={info.isETAPanelOpen ? 'chevron-double-down' : 'chevron-double-up'}
            size={30}
            color={colors.darkGray}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  info: {
    marginTop: 18,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  buttons: { height: 72, justifyContent: 'center' },
  // A fifth of the card's width, in its middle: given as shares of the card, as the card
  // shown after the loading spinner is the same view and gets no new layout event.
  toggle: { position: 'absolute', top: -6, left: '40%', width: '20%', height: 30, alignItems: 'center' },
});
