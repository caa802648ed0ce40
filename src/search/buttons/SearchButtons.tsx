/*
 * Draws the shortcut rows of the empty search screen and carries out their presses. SearchButtons
 * gets the row names, in order, from shortcutRows and looks each one up in ROW_VIEWS. The row
 * components take no props: each reads the route params itself and draws through ShortcutRowView.
 * The home port row answers the search on the spot and goes back, while history, favourites and
 * coordinates open another screen with the same params. Choosing on the map does one or the other,
 * depending on those params.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NO_HOME_PORT } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { usePortName } from '@/profile/homePort/usePortName';
import { updateHomePort } from '@/profile/vesselSlice';
import { vesselFromOptions } from '@/profile/vessels/vesselTypes';
import { setSettingRoute } from '@/routing/voyageActions';
import { selectIsPlanningTrip, selectTripNavigationStatus } from '@/routing/tripsSlice';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsSelectors';
import { Icon } from '@/ui/icons/Icon';
import type { GlyphName } from '@/ui/icons/iconFamilies';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles, variables } from '@/ui/theme';

import { useWaypointUpdate } from '../pick/useWaypointUpdate';
import { resolvePickMode } from '../searchRouteParams';
import { hasHomePortPosition, homePortOf, shortcutRows, type ShortcutRow } from './searchButtonRows';

/**
 * The circle's radius is half its width, which makes it round. The divider is a grey band used in
 * place of the thin row border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: variables.marginSize,
    padding: variables.innerPadding,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGray,
  },
  noBorder: { borderBottomWidth: 0 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.mediumGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: fontStyles.body,
  subtitle: fontStyles.caption,
  divider: { height: 8, backgroundColor: colors.lightGray },
});

/**
 * Lays out one row. A glyph name is drawn as an icon in a grey circle, while a ready element, such
 * as the home port image, is drawn as it is.
 */
function ShortcutRowView({
  icon,
  title,
  subtitle,
  onPress,
  last,
  testID,
  iconStyle,
}: {
  icon: React.ReactElement | GlyphName;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /**
   * Removes the bottom border, for a row with a divider or nothing below it.
   */
  last?: boolean;
  testID: string;
  /**
   * Applies to a glyph name only; an element given as the icon is not restyled.
   */
  iconStyle?: object;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, last && styles.noBorder]}
    >
      {typeof icon === 'string' ? (
        <View style={styles.circle}>
          <Icon name={icon} size={24} color={colors.darkerGray} style={iconStyle} />
        </View>
      ) : (
        icon
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

// The buttons sit on the search screen (and its pieces' showcase), whose params they read.
const useSearchParams = () => useRouteParams<'Search' | 'SearchPieces'>() ?? {};

/**
 * Answers the search with the home port of the boat in the user options. What that means depends
 * on why the search was opened, so the press is sorted by pick mode.
 */
export function HomePortButton() {
  const params = useSearchParams();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const boat = useAppSelector(selectUserOptionsVessel);
  const tripStatus = useAppSelector(selectTripNavigationStatus);
  const { showAlert } = useAlertModal();
  const { portName } = usePortName();
  const updateWaypoint = useWaypointUpdate();

  const onPress = useCallback(async () => {
    // This must come before homePortOf, which converts with Number and would turn a null
    // coordinate into 0. A missing, empty or zero coordinate counts as no home port.
    if (!boat || !hasHomePortPosition(boat)) {
      showAlert({
        alert: NO_HOME_PORT,
        // Offers the boat editor, filled from the current boat if there is one. The return below
        // skips goBack, so the search stays open under the alert.
        onPressRight: () =>
          navigation.navigate(Navigators.BoatEditNavigator, {
            screen: Screens.BoatEditScreen,
            params: { vessel: boat ? vesselFromOptions(boat) : undefined },
          }),
      });
      return;
    }
    const homePort = homePortOf(boat);
    // The mode comes from the params together with the trip status, so the same params can lead to
    // a different action once a trip is under way.
    switch (resolvePickMode(params, tripStatus)) {
      case 'callback':
        // The callback's result is not awaited, so the screen goes back without waiting for work
        // it starts.
        void params.onSubmit?.(homePort);
        break;
      case 'homePort':
        // Awaited, so the screen goes back only after the home port update has finished.
        await dispatch(
          updateHomePort({ homePort: homePort as never, editingTempData: params.editingTempData as never }),
        );
        break;
      case 'routePlanning':
        // Waypoints use latitude and longitude where the home port has lat and lng, and the
        // displayed port name becomes the waypoint's name.
        updateWaypoint({ latitude: homePort.lat, longitude: homePort.lng, name: portName(boat) });
        break;
      default:
        // Any other mode submits nothing, but the screen still goes back.
        break;
    }
    navigation.goBack();
  }, [boat, params, tripStatus, showAlert, navigation, dispatch, updateWaypoint, portName]);

  // The border is dropped because SearchButtons puts its divider under this row. Without a boat
  // there is no subtitle.
  return (
    <ShortcutRowView
      testID="shortcut-home-port"
      icon={<Image name="port_of_origin" size={35} center />}
      title="Home Port"
      subtitle={boat ? portName(boat) : undefined}
      onPress={() => void onPress()}
      last
    />
  );
}

/**
 * Passes the search params on unchanged, so the history screen knows what the search was opened
 * for.
 */
export function HistoryButton() {
  const params = useSearchParams();
  const navigation = useNavigation<RootNavigation>();
  return (
    <ShortcutRowView
      testID="shortcut-history"
      icon="history"
      title="Search History"
      onPress={() => navigation.navigate(Screens.History, params)}
    />
  );
}

/**
 * Records the press for analytics, then opens the favourites inside their own navigator, with the
 * params nested for the inner screen.
 */
export function FavoriteButton() {
  const params = useSearchParams();
  const navigation = useNavigation<RootNavigation>();
  const { analyticsEvent } = useAnalytics();
  return (
    <ShortcutRowView
      testID="shortcut-favorites"
      icon="favorite"
      iconStyle={{ marginTop: 2 }}
      title="Favorite Places"
      onPress={() => {
        analyticsEvent('Search_Favourite_click');
        navigation.navigate(Navigators.FavoritesNavigator, { screen: Screens.Favorites, params });
      }}
    />
  );
}

/**
 * Picks a point on a map in one of two ways, chosen by the params when the row is pressed.
 */
export function ChooseOnMapButton() {
  const params = useSearchParams();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const onValidateFlow = () => {
    // With isPortOfOrigin or isVoyage set, a separate map screen opens and receives the params.
    // With empty params, as in route planning, the search closes instead.
    if (params.isPortOfOrigin || params.isVoyage) {
      navigation.navigate(Navigators.ChooseOnMapNavigator, { screen: Screens.ChooseOnMap, params });
      return;
    }
    // Route planning: the point is set on the main map.
    dispatch(setSettingRoute());
    navigation.goBack();
  };
  return (
    <ShortcutRowView
      testID="shortcut-choose-on-map"
      icon="map"
      title="Choose on Map"
      onPress={onValidateFlow}
    />
  );
}

/**
 * Drawn without a border because shortcutRows puts this row last whenever it is present.
 */
export function EnterCoordsButton() {
  const params = useSearchParams();
  const navigation = useNavigation<RootNavigation>();
  return (
    <ShortcutRowView
      testID="shortcut-enter-coords"
      icon="gps-fixed"
      title="Enter Coordinates"
      onPress={() =>
        navigation.navigate(Navigators.EnterCoordsOnMapNavigator, {
          screen: Screens.EnterCoordsOnMap,
          params,
        })
      }
      last
    />
  );
}

/**
 * Typing this as a Record over ShortcutRow makes a new row name a type error until it has a
 * component here.
 */
const ROW_VIEWS: Record<ShortcutRow, () => React.ReactElement> = {
  homePort: HomePortButton,
  history: HistoryButton,
  favorites: FavoriteButton,
  chooseOnMap: ChooseOnMapButton,
  enterCoords: EnterCoordsButton,
};

/** The shortcut rows of the empty Search screen, as its mode and the planning allow. */
export function SearchButtons() {
  const params = useSearchParams();
  const planning = useAppSelector(selectIsPlanningTrip);
  const boat = useAppSelector(selectUserOptionsVessel);
  // The boat may be undefined; shortcutRows then finds no differing home port, but planning or an
  // initial location still brings the home port row.
  const rows = shortcutRows(params, planning, boat);
  return (
    <View testID="search-buttons">
      {rows.map((row) => {
        // Rendered as a component, not called as a function, so each row keeps its own hooks when
        // the list of rows changes.
        const RowView = ROW_VIEWS[row];
        return (
          <React.Fragment key={row}>
            <RowView />
            {row === 'homePort' ? <View style={styles.divider} /> : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}
