/*
 * Shows a short list of boats, taken either from a point of interest or from a user, with ways to
 * open, add, edit and select them. The presence of `location` picks the query, while `isPoi` picks
 * the wording and how missing data is treated. `sectionBoats` reduces the loaded list to the cards
 * shown; the boat limit and the "See All Boats" button go by the full list. Choosing a boat goes
 * through `useVesselActions`, and the highlighted card follows the selected vessel in the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIMIT_VESSELS } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { AlertModal } from '@/ui/alert/AlertModal';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { EmptyData, ErrorView, LoadingView } from '@/ui/lists/stateViews';
import { Touchable } from '@/ui/primitives/Touchable';

import { useGetPoiVesselsQuery } from './api/poiVesselsApi';
import { useGetVesselsByUserIdQuery } from './api/vesselsApi';
import { sectionBoats, showsSeeAll, VESSEL_LIMIT } from './boats/boatRules';
import { Section, ViewButton } from './sections/Section';
import type { Boater } from './users/boaterTypes';
import { useVesselActions } from './vessels/useVesselActions';

// The boats block of a page: "Boat Info" on a profile, "Available Boats" in the details
// of a point of interest with rental boats. Five cards at most, then "See All Boats".

export type BoatSectionProps = {
  user?: Pick<Boater, 'id' | 'first_name'> | null;
  isCurrentUser?: boolean;
  /**
   * When given, its boats are loaded instead of the user's, even if `user` is set too.
   */
  location?: { id: number | string; name?: string | null } | null;
  /**
   * Not used for drawing here, only handed on to the boat profile and the boat list.
   */
  sensitiveData?: boolean;
};

const styles = StyleSheet.create({
  loading: { marginTop: 20 },
  gap: { height: 8 },
});

export function BoatSection({
  user,
  isCurrentUser = false,
  location,
  sensitiveData = false,
}: BoatSectionProps) {
  const navigation = useNavigation<RootNavigation>();
  const isOnline = useAppSelector(selectIsOnline);
  // The selected boat from the user options; its id is compared as a string further down, so 12
  // and "12" match.
  const current = useAppSelector(selectUserOptionsVessel);
  const [limitVisible, setLimitVisible] = useState(false);
  // True only for a location with neither a user nor the current user's own page; a location
  // together with a user loads the location's boats but keeps the profile's wording.
  const isPoi = Boolean(location) && !user && !isCurrentUser;
  const userId = user?.id;

  // Both hooks run on every render, as React requires, and `skip` holds back the one not wanted.
  // The 0 only fills the argument while the query is skipped.
  const poiQuery = useGetPoiVesselsQuery({ poiId: location?.id ?? 0 }, { skip: !location });
  // Offline the user's boats are not requested; with no data at hand the section then ends at the
  // "No boat information given" state.
  const userQuery = useGetVesselsByUserIdQuery(userId, { skip: !userId || !isOnline });
  const query = location ? poiQuery : userQuery;
  const { onChangeSelectedVessel } = useVesselActions(userId, location?.id, query.data);
  const shown = sectionBoats(query.data, current?.id, isPoi);

  // `isLoading` covers only the first load, so a later refetch leaves the cards on screen.
  if (query.isLoading) return <LoadingView style={styles.loading} />;
  // A point of interest passes over this and the next check: with a failed or absent answer it
  // still draws the section, with no cards, so the add action stays within reach.
  if (query.isError && !isPoi) return <ErrorView error={query.error} />;
  if (!query.data && !isPoi) return <EmptyData title="No boat information given" />;

  const list = query.data ?? [];
  // Serves both adding and editing: `onAddBoat` passes the location's id and name, a card's edit
  // button passes the vessel.
  const openEditor = (params: Record<string, unknown>) =>
    navigation.navigate(Navigators.BoatEditNavigator, { screen: Screens.BoatEditScreen, params });
  const onAddBoat = () => {
    // Counts the whole loaded list, not the cards shown. Reaching VESSEL_LIMIT already blocks: the
    // alert opens and the editor does not.
    if (list.length >= VESSEL_LIMIT) return setLimitVisible(true);
    openEditor({ locationId: location?.id, locationName: location?.name ?? undefined });
  };

  return (
    <Section
      title={isPoi ? 'Available Boats' : 'Boat Info'}
      titleAlt2={isPoi}
      isBoatSectionEditable={isCurrentUser || isPoi}
      onAddBoat={onAddBoat}
      testID="boat-section"
    >
      {shown.map((vessel, index) => (
        <View key={vessel.id}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <Touchable
            testID={`boat-card-${vessel.id}`}
            onPress={() =>
              navigation.navigate(Screens.BoatProfileScreen, {
                userId,
                sensitiveData,
                vesselId: vessel.id,
                locationId: location?.id,
              })
            }
          >
            <VesselPreviewCard
              vessel={vessel}
              showSelectedStyle={
                !isPoi && current?.id !== undefined && String(current?.id) === String(vessel.id)
              }
              onPressEdit={isCurrentUser ? () => openEditor({ vessel }) : undefined}
              onPressRadioButton={isCurrentUser ? () => void onChangeSelectedVessel(vessel) : undefined}
            />
          </Touchable>
        </View>
      ))}
      {showsSeeAll(list.length, isPoi) ? (
        <ViewButton
          title="See All Boats"
          testID="boat-section-see-all"
          onPress={() =>
            navigation.navigate(
              Screens.BoatListScreen,
              (location
                ? { locationId: location.id, locationName: location.name ?? undefined, sensitiveData }
                : { userId, userName: user?.first_name || undefined, sensitiveData }) as never,
            )
          }
        />
      ) : null}
      <AlertModal
        alert={LIMIT_VESSELS}
        isVisible={limitVisible}
        onPressRight={() => setLimitVisible(false)}
        onPressLeft={() => setLimitVisible(false)}
      />
    </Section>
  );
}
