import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteTripAlert } from '@/alerts/alertDefinitions';
import type { Trip } from '@/routing/tripTypes';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors } from '@/ui/theme/colors';

import { chipTitleFor } from './cardPress';
import { CLTripsCard, tripCardHeight } from './CLTripsCard';

// One row of the Trips list: the trip's card in its swipe-to-delete row. A row whose trip,
// mode and handlers are unchanged is not drawn again; the list recycles rows, so a row may
// be handed another trip as the list scrolls (the swipe row shuts for it).

export type TripId = number | string;

const ROW_GAP = 10;

const cardHeight = (trip: Trip) =>
  tripCardHeight({ chip: chipTitleFor(trip) !== undefined, description: Boolean(trip.description) });

/** The height of a trip's row in the list view, the gap below it included. */
export const tripRowHeight = (trip: Trip): number => cardHeight(trip) + ROW_GAP;

export type CLTripsRowProps = {
  item: Trip;
  isBatchDeleteMode: boolean;
  isOnBatchDelete: boolean;
  /** The trip picked on the map view's list. */
  isSelected: boolean;
  showMap: boolean;
  onPress: (id: TripId) => void;
  onPressDetails: (id: TripId) => void;
  onFavorite: (id: TripId, current?: boolean) => unknown;
  onShowOnMap: (id: TripId, current?: boolean) => unknown;
  onDownload: (id: TripId, current?: boolean) => Promise<unknown>;
  onDelete: (id: TripId) => unknown;
};

export const CLTripsRow = memo(function CLTripsRow({
  item,
  isBatchDeleteMode,
  isOnBatchDelete,
  isSelected,
  showMap,
  onPress,
  onPressDetails,
  onFavorite,
  onShowOnMap,
  onDownload,
  onDelete,
}: CLTripsRowProps) {
  const id = item.id as TripId;
  return (
    <View
      style={
        showMap
          ? [styles.mapRow, isSelected && styles.mapRowSelected]
          : [styles.cardBox, { height: cardHeight(item) }]
      }
    >
      <SwipeableRow
        overshootFriction={8}
        alert={deleteTripAlert(String(item.kind ?? 'trip'))}
        onDelete={() => void onDelete(id)}
        enabled={!isBatchDeleteMode}
        itemKey={String(id)}
        containerStyle={showMap ? undefined : styles.fill}
        testID={`trip-row-${id}`}
      >
        <CLTripsCard
          id={id}
          name={item.name}
          startDate={item.created_at}
          description={item.description}
          isFavorite={item.list_favorite === true}
          isOnMap={item.list_show_on_map === true}
          isOffline={item.list_offline === true}
          isCopied={item.list_bookmark === true}
          isSelectionMode={isBatchDeleteMode}
          isOnBatchDelete={isOnBatchDelete}
          isSelected={showMap && isSelected}
          showMap={showMap}
          chipTitle={chipTitleFor(item)}
          interactionDisabled={item.ongoing_trip_status === 'PENDING_UPLOAD'}
          onPress={onPress}
          onPressFavorite={() => void onFavorite(id, item.list_favorite)}
          onPressMap={() => void onShowOnMap(id, item.list_show_on_map)}
          onPressDownload={() => void onDownload(id, item.list_offline).catch(() => undefined)}
          onPressDetails={onPressDetails}
        />
      </SwipeableRow>
    </View>
  );
});

const styles = StyleSheet.create({
  cardBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: ROW_GAP,
    shadowColor: colors.darkGray,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  fill: { flex: 1 },
  mapRow: { marginHorizontal: 8 },
  mapRowSelected: { backgroundColor: 'rgba(0, 150, 136, 0.12)' },
});
