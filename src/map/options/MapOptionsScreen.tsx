/*
 * Shows the index of the map options, with a short summary of the current state in each row. The
 * component reads preferences, filters and connectivity from the store and the chosen depth shader
 * from a query, and derives from them the map type shown, the warning mark and the row texts. A
 * press goes through open, which hands isFromSettings on to the next screen. Connectivity shapes
 * much of the result: offline the type counts as standard, the Boaters row is left out, the
 * Routes/Tracks switch is locked and the shading bar answers with an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { useGetSelectedShaderQuery } from '@/charts/shading/depthShadingApi';
import { selectIsOnline } from '@/connectivity';
import { Screens } from '@/navigation/routeNames';
import type { MapOptionsParams, MapOptionsRowScreen } from '../mapRoutes';
import { getFilterOptions } from '@/pins/pinSelectors';
import { MAP_TYPES } from '@/settings/preferences/preferenceEnums';
import { getScaleZoomFilters, getShowFAB, selectMapType } from '@/settings/preferences/preferencesSelectors';
import { Icon } from '@/ui';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import {
  boaterGroupsFilterSelector,
  boatersAffiliationsFilterSelector,
  boatersMainFiltersSelector,
  getRoutesAndTracks,
  mapFiltersSelector,
  navAidsFiltersSelector,
  toggleRoutesAndTracks,
} from '../mapOptionsSlice';
import { DepthColorsBar } from './DepthColorsBar';
import { MapOptionsHeader, useIsFromSettings } from './MapOptionsHeader';
import { MapMode, MapTypes } from './MapTypes';
import { SAFETY_NAV_AID_KEYS, mapDataPOI, placesPOI, reportsFilterData } from './optionTables';
import { boatersText, navigationControlsText, offListText, routesText } from './optionTexts';
import { useSelectedTripCount } from './useSelectedTripCount';
import type { RouteAccepting } from '@/navigation/paramlessRoute';
import type { RootNavigation } from '@/navigation/types';

/**
 * Narrows the navigation object to navigate, the one method this screen uses, typed by the root
 * routes.
 */
type Navigate = Pick<RootNavigation, 'navigate'>;

/** The index of the map options: the map type, the depth shading and one row per group of options. */
export function MapOptionsScreen() {
  const navigation = useNavigation<Navigate>();
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const { showAlert } = useAlertModal();
  const isFromSettings = useIsFromSettings();
  const online = useAppSelector(selectIsOnline);
  const mapType = useAppSelector(selectMapType);
  const showFAB = useAppSelector(getShowFAB);
  const buttons = useAppSelector(getScaleZoomFilters);
  // The cast lets the summary look filters up by a row's string id, and admits that there may be
  // no filters at all.
  const reportFilters = useAppSelector(getFilterOptions) as Record<string, boolean> | undefined;
  const mapFilters = useAppSelector(mapFiltersSelector);
  const navAids = useAppSelector(navAidsFiltersSelector);
  // These three serve just the Boaters summary, which is drawn only while online. They are still
  // read on each render, since hooks must not depend on a condition.
  const boaters = useAppSelector(boatersMainFiltersSelector);
  const groups = useAppSelector(boaterGroupsFilterSelector);
  const affiliations = useAppSelector(boatersAffiliationsFilterSelector);
  const routesAndTracks = useAppSelector(getRoutesAndTracks);
  const userId = useAppSelector(getUserId);
  // Without a user id the query is skipped, so the 0 is never requested; it only satisfies the
  // argument's type. A skipped query is not loading, so the bar is drawn at once instead of the
  // spinner. During a later refetch isLoading stays false too, and the bar remains in place.
  const shader = useGetSelectedShaderQuery(userId ?? 0, { skip: !userId });
  const tripCount = useSelectedTripCount(online);

  // While offline the map draws the standard map, whatever type is stored.
  const shownType = online ? mapType : MAP_TYPES.STANDARD;
  // Tested on shownType, not on the stored type. With NOAA ENC stored and no connection, shownType
  // is STANDARD and enc is false, so the bar takes its disabled form with the offline notice, not
  // the greys. Once online again, enc turns true without anything being stored.
  const enc = shownType === MAP_TYPES.NOAA_ENC;
  // Each row's screen takes where the options were opened from (the same params for all):
  // `RouteAccepting` holds every row to that, so naming one as another route is safe.
  const open = (screen: RouteAccepting<MapOptionsParams> & MapOptionsRowScreen) =>
    navigation.navigate(screen as typeof Screens.MapDataOptions, { isFromSettings });

  // The offline test comes first and is decisive: without a connection a press raises the alert
  // whatever type is stored. Online, a press on the NOAA ENC map does nothing, which matches the
  // chevron being hidden then.
  const onPressShading = () => {
    if (!online) return showAlert({ alert: NOT_CONNECTED });
    if (enc) return;
    open(Screens.MapCustomDepthShading);
  };

  // One safety key set to false is enough for the warning mark. A key that is missing does not
  // count as off, which agrees with how the Navigation Aids switches read the same filters.
  const warning = SAFETY_NAV_AID_KEYS.some((key) => navAids[key] === false);
  // An id serves as React key, as part of the testID and as the route that open navigates to, so
  // it must name a screen that accepts the options' params. Boaters and Routes/Tracks stay out of
  // this list because they have conditions of their own: the first disappears offline, and the
  // second is a switch with no screen behind it.
  const rows = [
    {
      id: Screens.MapDataOptions,
      text: 'Navigation Aids',
      detail: offListText(mapDataPOI, mapFilters),
      warning,
    },
    {
      id: Screens.NavigationControls,
      text: 'Navigation Controls',
      detail: navigationControlsText(showFAB, buttons),
    },
    { id: Screens.PlacesOptions, text: 'Places', detail: offListText(placesPOI, mapFilters) },
    {
      id: Screens.ReportPinsOptions,
      text: 'Report Pins',
      detail: offListText(reportsFilterData, reportFilters),
    },
  ];

  // A missing or empty colour list is passed to DepthColorsBar as undefined, so that its default
  // stops apply. MapMode is mounted whenever the standard type is shown, which includes offline,
  // and decides for itself to draw nothing then.
  return (
    <View style={styles.screen} testID="map-options-screen">
      <MapOptionsHeader title="Map Options" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text style={styles.section}>Type</Text>
        <MapTypes />
        {shownType === MAP_TYPES.STANDARD ? <MapMode /> : null}
        <Text style={styles.section}>Depth Shading/Contours</Text>
        <Pressable testID="depth-shading-bar" style={styles.shading} onPress={onPressShading}>
          {shader.isLoading ? (
            <ActivityIndicator size="large" color={colors.primaryGreen} style={styles.bar} />
          ) : (
            <View style={styles.bar}>
              <DepthColorsBar
                available={!enc}
                depthColors={shader.data?.colors?.length ? shader.data.colors : undefined}
                disabled={!online}
              />
            </View>
          )}
          {enc ? null : <Icon name="chevron-right" size={22} color={colors.blackOpacity60} />}
        </Pressable>
        <View style={styles.divider} />
        {rows.map((row) => (
          <ListItem
            key={row.id}
            testID={`option-row-${row.id}`}
            mainText={row.text}
            subtitleText={row.detail}
            subTitleNumberOfLines={1}
            showWarning={row.warning}
            innerDivisor
            onPress={() => open(row.id)}
          />
        ))}
        {online ? (
          <ListItem
            testID={`option-row-${Screens.UserFilterOptions}`}
            mainText="Boaters"
            subtitleText={boatersText(boaters, groups, affiliations)}
            subTitleNumberOfLines={2}
            innerDivisor
            onPress={() => {
              // Sent before navigating. Of the rows here, just this one reports its press.
              analyticsEvent('map_options_boaters_click');
              open(Screens.UserFilterOptions);
            }}
          />
        ) : null}
        <ListItem
          testID="option-row-TrackOptions"
          mainText="Routes/Tracks"
          subtitleText={routesText(routesAndTracks, tripCount)}
          subTitleNumberOfLines={1}
          selectorType={ListSelectorType.TOGGLE}
          selected={routesAndTracks}
          togglePress={() => dispatch(toggleRoutesAndTracks())}
          disabled={!online}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bar's minimum height of 44 holds for both the spinner and the colour strip, so the row does
 * not collapse while the shader loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 14 },
  shading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  bar: { flex: 1, minHeight: 44, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mediumGray },
});
