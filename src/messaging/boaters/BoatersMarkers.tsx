/*
 * Turns the store's map region, filters and preferences into boater markers. The region is reduced
 * to a query box and a set of gates, the filters become three requests, and each request runs as a
 * polled query that a gate can skip. The three answers and the same gates then go through
 * `boaterMarkers`, which gives one flat list to draw. A tap goes the other way, from a marker's
 * own handler to `selectFriend` in the store.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { log } from '@/core/logging';
import {
  boaterGroupsFilterSelector,
  boatersAffiliationsFilterSelector,
  boatersMainFiltersSelector,
} from '@/map/mapOptionsSlice';
import { selectMapRegion } from '@/map/mapSlice';
import { calcZoom } from '@/map/state/calcZoom';
import { selectFriend } from '@/profile/socialThunks';

import { tiledQueryBoxOf } from '../api/queryRegions';
import type { Boater } from '../api/searchUsersApi';
import { useExpandedSearchUsersQuery } from '../api/useExpandedSearchUsersQuery';
import { BoaterMarker } from './BoaterMarker';
import {
  BOATERS_POLLING_INTERVAL,
  boaterGates,
  boaterMarkers,
  boaterRequests,
  type BoaterMarkerModel,
} from './boatersModel';

// The boaters on the main map: ambassadors, friends and the other boaters of the visible
// whole-degree box, each group gated by zoom, the boater filters and the connection, asked
// again 20 s after each answer. A tap selects the boater for its card. The layer reads from
// the map's region only the box and the gates: a move that changes neither (most pans and
// zooms) does not draw the layer again.

const NO_BOATERS: Boater[] = [];

/**
 * Both are optional. Without a request amount, `boaterRequests` falls back to its own page size of
 * 50.
 */
type Preferences = { boatersVisibilityZoomLevel?: number; boatersRequestAmountPerType?: number };

function BoatersMarkersComponent({ isMapFocused = false }: { isMapFocused?: boolean }) {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(boatersMainFiltersSelector);
  const affiliations = useAppSelector(boatersAffiliationsFilterSelector);
  const groups = useAppSelector(boaterGroupsFilterSelector);
  const isOnline = useAppSelector(selectIsOnline);
  const boatersRequestAmountPerType = useAppSelector(
    (state) => (state.preferences as Preferences).boatersRequestAmountPerType,
  );
  // The box is compared field by field, so a region change that leaves its corners alone neither
  // redraws the layer nor changes the query arguments.
  const box = useAppSelector((state) => tiledQueryBoxOf(selectMapRegion(state)), shallowEqual);
  const hasCircleFilter = affiliations.length > 0 || groups.length > 0;
  const gates = useAppSelector((state) => {
    const region = selectMapRegion(state);
    return boaterGates({
      zoom: calcZoom(region?.longitudeDelta),
      zoomOverride: (state.preferences as Preferences).boatersVisibilityZoomLevel,
      isMapFocused,
      hasRegion: !!region,
      hasCircleFilter,
    });
  }, shallowEqual);
  const requests = useMemo(
    () =>
      boaterRequests({
        affiliations,
        groups,
        filters,
        pageTotal: boatersRequestAmountPerType,
      }),
    [affiliations, groups, filters, boatersRequestAmountPerType],
  );
  const polling = { pollingInterval: BOATERS_POLLING_INTERVAL };
  const ambassadors = useExpandedSearchUsersQuery(
    { ...requests.ambassadors, box },
    { ...polling, skip: gates.hideAmbassadors },
  );
  const friends = useExpandedSearchUsersQuery(
    { ...requests.friends, box },
    { ...polling, skip: gates.hideFriends },
  );
  // Skipped by `hideFriends`, not `hidePublic`, because this list also holds buddies, who share a
  // group or an affiliation with the user. At zoom 6 without a circle filter `hidePublic` is set,
  // yet the buddies are still needed.
  const others = useExpandedSearchUsersQuery(
    { ...requests.others, box },
    { ...polling, skip: gates.hideFriends },
  );

  // Keyed on the error objects, so a redraw with the same errors does not log them again.
  useEffect(() => {
    if (ambassadors.error) log('Could not retrieve ambassadors to show in the map:', ambassadors.error);
    if (friends.error) log('Could not retrieve friends to show in the map:', friends.error);
    if (others.error) log('Could not retrieve public boaters to show in the map:', others.error);
  }, [ambassadors.error, friends.error, others.error]);

  const markers = useMemo(
    () =>
      boaterMarkers({
        lists: {
          ambassadors: ambassadors.data?.items ?? NO_BOATERS,
          friends: friends.data?.items ?? NO_BOATERS,
          others: others.data?.items ?? NO_BOATERS,
        },
        gates,
        filters,
      }),
    // The gates are the same object while their four flags stay (compared by value above).
    [ambassadors.data, friends.data, others.data, gates, filters],
  );
  const onPress = useCallback((boater: Boater) => dispatch(selectFriend(boater)), [dispatch]);

  // Must stay below the hooks: React needs the same hooks in the same order on each draw, online
  // or not.
  if (!isOnline) return null;
  return (
    <>
      {markers.map((marker) => (
        <BoaterMarkerItem key={marker.key} marker={marker} onPress={onPress} />
      ))}
    </>
  );
}

/**
 * Gives each marker a press handler of its own that stays the same while its boater does; an
 * inline arrow in the list would defeat the memo of `BoaterMarker`. `key` and `boater` are taken
 * out because the marker's props leave them out; the key `friend-2` lives on in the test ID
 * `boater-marker-friend-2`.
 */
const BoaterMarkerItem = memo(function BoaterMarkerItem({
  marker,
  onPress,
}: {
  marker: BoaterMarkerModel;
  onPress: (boater: Boater) => void;
}) {
  const { key, boater, ...props } = marker;
  const press = useCallback(() => onPress(boater), [onPress, boater]);
  return <BoaterMarker {...props} onPress={press} testID={`boater-marker-${key}`} />;
});

export const BoatersMarkers = memo(BoatersMarkersComponent);
