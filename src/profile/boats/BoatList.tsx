/*
 * Lists boats in one of several modes, worked out from the route's location and from whether the
 * viewer is the owner. The mode selects the query that fills the list, the title and the actions
 * on each row. The signed-in boater's own boats are loaded beside it, because both the boat limit
 * and copying depend on them. Header, alerts and toasts are reached through hooks, so every hook
 * runs before the early returns for offline, loading and error.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COPY_BOAT, DELETE_VESSEL, LIMIT_VESSELS } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { IconButton } from '@/ui/buttons/IconButton';
import { NoContent } from '@/ui/cards/NoContent';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Touchable } from '@/ui/primitives/Touchable';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors, variables } from '@/ui/theme';
import { Toast } from '@/ui/toasts';
import { useToast } from '@/ui/toasts/ToastContext';

import { useGetPoiVesselsQuery } from '../api/poiVesselsApi';
import { useGetVesselsByUserIdQuery } from '../api/vesselsApi';
import { useViewAs } from '../useViewAs';
import { sortVessels } from '../vessels/sortVessels';
import { useVesselActions } from '../vessels/useVesselActions';
import type { SavedVessel } from '../vessels/vesselTypes';
import { boatListMode, boatListTitle, canAddBoat } from './boatRules';
import { COPIED_TEXT, useCopyBoat } from './useCopyBoat';

// "My Boats", another boater's boats or a point of interest's fleet. The own list picks
// the current boat, edits, deletes and adds; the fleet list adds to the fleet and copies
// its boats into the boater's own.

const REFRESH_DELAY_MS = 200;
const BOTTOM_SPACING = 15;
/**
 * Used for the button's size and for the list's bottom padding, which have to agree for the last
 * row to clear the button.
 */
const ADD_BUTTON_SIZE = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  list: { padding: variables.marginSize, gap: 10, flexGrow: 1 },
  card: { borderRadius: 10, backgroundColor: colors.white },
  add: { position: 'absolute', right: variables.marginSize },
  spinner: { marginRight: variables.innerPadding },
  toast: { top: 50 },
});

export function BoatList() {
  const routeParams = useRouteParams<'BoatListScreen'>();
  const navigation = useNavigation<RootNavigation>();
  const { userId, userName, locationId, locationName, sensitiveData } = routeParams ?? {};
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const isOnline = useAppSelector(selectIsOnline);
  const signedInId = useAppSelector(getUserId);
  const current = useAppSelector(selectUserOptionsVessel);
  const { isCurrentUser } = useViewAs(userId === undefined ? {} : { userId });
  const mode = boatListMode({ locationId, isOwner: isCurrentUser });
  const [refreshing, setRefreshing] = useState(false);
  // Remembers which boat the copy alert is about while it is open. The next copy overwrites it, so
  // a cancelled one needs no clearing.
  const copying = useRef<SavedVessel | null>(null);

  // The two list queries have opposite mode conditions, so at most one of them runs, and neither
  // does while offline.
  const poiQuery = useGetPoiVesselsQuery({ poiId: locationId ?? 0 }, { skip: mode !== 'poi' || !isOnline });
  const userQuery = useGetVesselsByUserIdQuery(userId, { skip: mode === 'poi' || !isOnline });
  // Runs in fleet mode too, where the boats on screen are not the boater's own but the limit for a
  // copy still is.
  const ownQuery = useGetVesselsByUserIdQuery(signedInId, { skip: !signedInId || !isOnline });
  const query = mode === 'poi' ? poiQuery : userQuery;
  const listed = query.data;
  const { onChangeSelectedVessel, onPressDelete, mutationLoading } = useVesselActions(
    // An absent owner is the signed-in boater.
    userId ?? signedInId,
    locationId,
    listed,
  );
  const toastCopied = useCallback(
    () => setToast({ style: styles.toast, render: () => <Toast display text={COPIED_TEXT} /> }),
    [setToast],
  );
  const copyBoat = useCopyBoat(ownQuery.data, toastCopied);

  // A layout effect sets the header before the screen is painted, so no stale title shows. It runs
  // again when mutationLoading changes, which swaps the spinner in and out.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: boatListTitle(mode, userName),
      headerRight: () =>
        mutationLoading ? (
          <ActivityIndicator color={colors.white} style={styles.spinner} testID="boat-list-busy" />
        ) : null,
    });
  }, [navigation, mode, userName, mutationLoading]);

  // Has to come before the other checks: a skipped query reports neither loading nor error, so an
  // offline boater would otherwise get the list or its empty state.
  if (!isOnline) return <OfflineMessage />;
  if (query.isLoading) return <LoadingView />;
  if (query.isError) return <ErrorView error={query.error} />;

  // The array may be missing before data arrives, and the code below reads its length.
  const boats = sortVessels(listed, current?.id, mode === 'poi') ?? [];
  const openEditor = (params: Record<string, unknown>) =>
    navigation.navigate(Navigators.BoatEditNavigator, { screen: Screens.BoatEditScreen, params });
  const onAdd = () => {
    // A new boat of the fleet counts against the fleet; any other against the boater's own.
    const count = mode === 'poi' ? (listed?.length ?? 0) : (ownQuery.data?.length ?? 0);
    if (!canAddBoat(count)) return showAlert({ alert: LIMIT_VESSELS });
    // No vessel is passed, which is what separates adding from the edit button's call. The
    // location goes along so the editor knows which fleet the boat is for.
    openEditor({ locationId, locationName });
  };
  const onCopy = (vessel: SavedVessel) => {
    // Without the own boats the limit cannot be checked, so the press is ignored until they have
    // loaded.
    if (!ownQuery.data) return;
    // A copy is one more boat of the boater's own.
    if (!canAddBoat(ownQuery.data.length)) return showAlert({ alert: LIMIT_VESSELS });
    copying.current = vessel;
    showAlert({
      alert: COPY_BOAT,
      // The second argument is true because the copy button is given to cards in 'poi' mode alone;
      // the boat screen passes its own location check in the same place.
      onPressRight: () => {
        if (copying.current) void copyBoat(copying.current, true);
      },
    });
  };
  // Compared as text because a route id may be a string: '5' and 5 are the same boater. A fleet
  // opened without a userId also counts, so it gets the add button.
  const ownerView = userId === undefined || String(userId) === String(signedInId);

  // The mode decides which handlers a card gets: 'own' has edit and the radio button, 'poi' has
  // copy, and another boater's list has neither. Pressing the card opens the boat's profile in
  // each mode.
  const renderBoat = ({ item }: { item: SavedVessel }) => {
    const card = (
      <Touchable
        style={styles.card}
        testID={`boat-row-${item.id}`}
        onPress={() =>
          navigation.navigate(Screens.BoatProfileScreen, {
            userId,
            vesselId: item.id,
            locationId,
            sensitiveData,
          })
        }
      >
        <VesselPreviewCard
          vessel={item}
          showSelectedStyle={mode === 'own' && String(current?.id) === String(item.id)}
          onPressEdit={mode === 'own' ? () => openEditor({ vessel: item, locationId }) : undefined}
          onPressRadioButton={mode === 'own' ? () => void onChangeSelectedVessel(item) : undefined}
          onPressCopy={mode === 'poi' ? () => onCopy(item) : undefined}
        />
      </Touchable>
    );
    // Swiping to delete is kept to the boater's own list; other modes return the bare card.
    if (mode !== 'own') return card;
    return (
      <SwipeableRow
        alert={DELETE_VESSEL}
        onDelete={() => void onPressDelete(item.id)}
        overshootFriction={8}
        testID={`boat-swipe-${item.id}`}
      >
        {card}
      </SwipeableRow>
    );
  };

  // Hidden on an empty list, where the empty state brings its own button for the same onAdd.
  const showsAdd = ownerView && boats.length > 0;
  // Uses || so that an inset of 0 also falls back to 15. With an inset of 34 the button sits 34
  // from the bottom and the list is padded by 34 + 56 plus the margin; with 0 it is 15 + 56 plus
  // the margin.
  const addBottom = insets.bottom || BOTTOM_SPACING;

  return (
    <View style={styles.screen} testID="boat-list-screen">
      <FlatList
        data={boats}
        keyExtractor={(vessel) => String(vessel.id)}
        renderItem={renderBoat}
        // Scrolled to its end, the last boat stands above the add button, not under it.
        contentContainerStyle={[
          styles.list,
          showsAdd && { paddingBottom: addBottom + ADD_BUTTON_SIZE + variables.marginSize },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The spinner runs on a timer, not on the request: it goes off 200 ms after the
              // pull, when the refetch has just been started. mutationLoading is not involved.
              setRefreshing(true);
              setTimeout(() => {
                // Refetching a query that was skipped throws, so the branch has to follow the same
                // mode test as the skip conditions above.
                if (mode === 'poi') void poiQuery.refetch();
                else if (userId !== undefined) void userQuery.refetch();
                setRefreshing(false);
              }, REFRESH_DELAY_MS);
            }}
          />
        }
        ListEmptyComponent={
          <NoContent
            imageName="VesselsEmpty"
            stLineText="No boat information"
            ndLineText="Looks like you haven't added any boat."
            buttonTitle="Add new boat"
            onPress={onAdd}
          />
        }
      />
      {showsAdd ? (
        <View style={[styles.add, { bottom: addBottom }]}>
          <IconButton
            type="add"
            size={ADD_BUTTON_SIZE}
            iconSize={28}
            color={colors.secondaryBlue}
            withShadow
            onPress={onAdd}
            testID="boat-list-add"
          />
        </View>
      ) : null}
    </View>
  );
}
