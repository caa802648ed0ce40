/*
 * Holds the state shared by the entry panel and the selection map: one point, an editing flag and
 * a prompt. A check or a map tap sets the point, which goes down to both the panel's fields and
 * the map's marker. Ending the editing mode shows the confirm button, and confirming turns the
 * point into a plan that is passed to the hand-over hook. Losing focus puts the screen back into
 * editing, so a point has to be checked again before it can be confirmed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ENTER_COORDS_VALIDATION } from '@/alerts/alertDefinitions';
import { getInformationalAlerts, InformationalAlerts, updateAlertsState } from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectMapRegion } from '@/map/mapSlice';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { selectTripNavigationStatus } from '@/routing/tripsSlice';
import { colors } from '@/ui/theme';

import { enterCoordsPlan } from '../pickerConfirm';
import { SelectionMap, type SelectionMapHandle } from '../selectionMap/SelectionMap';
import type { ConfirmedPoint, PickedPoint } from '../selectionMap/selectionMapRules';
import { usePickerHandOver } from '../usePickerHandOver';
import { ENTER_COORDS_MESSAGES, EnterCoordsHeader } from './EnterCoordsHeader';

// Typed coordinates over the selection map: check puts the entry on the map, a tap on the
// map fills the entry, and "CONFIRM LOCATION" hands the point to whoever opened the flow.

/** Delay of the first-use tip after the screen opens. */
export const ENTRY_TIP_DELAY_MS = 500;

type TextPoint = { lat: string; lng: string };

/**
 * Map taps arrive as numbers and are stored as texts, the form typed entries already have: 26.1
 * becomes '26.1'.
 */
const asText = (point: PickedPoint): TextPoint => ({ lat: String(point.lat), lng: String(point.lng) });

export function EnterCoordsOnMapScreen() {
  const params = useRouteParams<'EnterCoordsOnMap'>();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const tripStatus = useAppSelector(selectTripNavigationStatus);
  const mainRegion = useAppSelector(selectMapRegion);
  const tipWanted = useAppSelector((state) => getInformationalAlerts(state)?.enterCoordsValidation);
  const handOver = usePickerHandOver(params);
  // Null until the map is mounted, hence the optional call where the panel moves the map.
  const mapRef = useRef<SelectionMapHandle>(null);

  const [message, setMessage] = useState<string>(ENTER_COORDS_MESSAGES.tap);
  const [coords, setCoords] = useState<TextPoint | null>(null);
  // Starts in editing, so the confirm button is hidden even when a starting position is given.
  const [editingMode, setEditingMode] = useState(true);
  // Read once at the opening: later changes of the main map's region do not reach this map. The
  // pin flow passes no region, and its starting position goes in through `centerMapOnCoords`.
  const [initialRegion] = useState(() => (params?.isCreatePinFlow ? undefined : mainRegion));

  // Anything covering the screen (a modal, the tip, another screen) returns to editing.
  useFocusEffect(
    useCallback(
      () => () => {
        // This inner function is the cleanup, so it runs on losing focus and nothing runs on
        // gaining it. The empty dependency list matters: a callback renewed at each render would
        // run the cleanup while the boater is still here and undo every check.
        setEditingMode(true);
        setMessage(ENTER_COORDS_MESSAGES.check);
      },
      [],
    ),
  );

  // The first-use tip, once per opening, until the boater asks not to see it again.
  useEffect(() => {
    // The flag comes from the store; when it is off no timer is started.
    if (!tipWanted) return undefined;
    const timer = setTimeout(
      () =>
        showAlert({
          ...ENTER_COORDS_VALIDATION,
          // Placed after the spread so that it takes effect over any handler in the definition. It
          // updates the stored flag, while closing the tip another way leaves the flag on.
          onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.EnterCoordsValidation)),
        }),
      ENTRY_TIP_DELAY_MS,
    );
    // Leaving within the delay cancels the tip, which would otherwise open over another screen.
    return () => clearTimeout(timer);
    // Asked once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The time is passed in, so the plan depends on its arguments alone and can be tested with a
  // fixed date.
  const onConfirm = (point: ConfirmedPoint) =>
    void handOver(enterCoordsPlan(point, params, tripStatus, new Date()));
  // A refused point took the confirm button away: the entry is open for another point.
  const onConfirmRefused = () => {
    // Editing mode hides the confirm button; the refused point itself stays in `coords` until a
    // tap, a check or a reset changes it.
    setEditingMode(true);
    setMessage(ENTER_COORDS_MESSAGES.tap);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="enter-coords-screen">
      <EnterCoordsHeader
        coords={coords}
        editingMode={editingMode}
        initialCoords={params?.previousPlace ?? null}
        updateMessage={setMessage}
        onCoordsChange={setCoords}
        updateEditingMode={setEditingMode}
        animateMapPosition={(center) => mapRef.current?.animateMapPosition(center)}
        onBack={() => navigation.goBack()}
        onInvalidText={(pastedString) => navigation.navigate(Screens.InvalidCoordinate, { pastedString })}
      />
      <View style={styles.map}>
        <SelectionMap
          ref={mapRef}
          onConfirm={onConfirm}
          onConfirmRefused={onConfirmRefused}
          initialRegion={initialRegion}
          centerMapOnCoords={params?.previousPlace}
          markerLocation={coords}
          markerLocationChanged={(point) => setCoords(asText(point))}
          isCreatePinFlow={params?.isCreatePinFlow === true}
          showConfirm={!editingMode}
        />
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.message} testID="enter-coords-message">
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The band lies over the top of the map and its view ignores pointer events, so taps on the
 * message still reach the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBlue },
  map: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    backgroundColor: colors.blackOpacity60,
  },
  message: { color: colors.white, textAlign: 'center', fontSize: 13 },
});
