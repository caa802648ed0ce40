/*
 * Draws a sliding bottom panel whose button row follows the trip's state, and turns presses into
 * calls on the object from `useTrip`. Presses that need a name and description set `mode`, which
 * opens a modal form; the submitted values come back to `save`, which ends the voyage and then
 * does what the form asked for. Edits of an existing trip skip the form: they go through
 * `endTripEditing` and reset the navigation from `prevNavState`. Refs stop repeated presses at
 * once, while state drives what the buttons show. Setting `leaving` slides the panel out.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import {
  BACKGROUND_LOCATION,
  COURSE_UP,
  DISCARD_CHANGES,
  NOT_CONNECTED,
  OPEN_IN_ANOTHER_TAB,
  SERVER_ERROR,
  VOYAGE_DISCARD,
} from '@/alerts/alertDefinitions';
import { tabKeepsRecords } from '@/database/tabKeepsRecords';
import {
  getInformationalAlerts,
  getSessionCounter,
  InformationalAlerts,
  updateAlertsState,
} from '@/alerts/alertsSlice';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { logError } from '@/core/logging';
import { reportPinsController } from '@/database/reportPinsController';
import { setupBackgroundLocation } from '@/location/backgroundLocationService';
import { useLocationPermissions } from '@/location/useLocationPermissions';
import { askBackgroundPermissionDenied } from '@/location/backgroundAskRecord';
import { useNavigationPanelHeight } from '@/map/hooks/useNavigationPanelHeight';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { InteractionManager } from '@/platform/interactions/interactionManager';
import { Button } from '@/ui/buttons';
import { useToast } from '@/ui/toasts';
import { colors } from '@/ui/theme';

import { ETAPanel } from '../eta/ETAPanel';
import { RouteStates, selectPrevNavState, setRouteState, setTripKind } from '../routePlanningSettingsSlice';
import type { EndVoyageResult } from '../thunks/voyageThunks';
import { tripHasChanges } from '../tripHelpers';
import { selectNoAutoRoute, selectWaypoints } from '../tripsSlice';
import type { PlannedCoord, Trip } from '../tripTypes';
import { usePlanningRoute, useTrip } from '../useTrip';
import { CancelPlanButton } from './CancelPlanButton';
import { routeEvent, routeEventParams, saveToastText } from './routeEvents';
import { uneditedTrip, type SavedNavigationState } from './uneditedTrip';
import { useRatePrompt } from './useRatePrompt';
import { VoyageForm } from './VoyageForm';
import type { VoyageFormValues } from './voyageFormSchema';

// The card at the bottom of the map while a route is planned or a voyage or track
// records: the ETA summary and the buttons that start, save, end, discard or confirm the
// trip. Ending and saving go through the voyage form.

export enum VoyageFormMode {
  /**
   * No form is open; `save` returns at once in this mode.
   */
  NONE = 'NONE',
  /**
   * Set from the recording row. It is the one mode that can lead to the rate prompt.
   */
  END = 'END',
  /**
   * Set from the planning row, for a route that is saved without being sailed.
   */
  SAVE = 'SAVE',
}

/**
 * Both the height of the button row and the extra distance of the slide, so the two must change
 * together.
 */
export const ROW_HEIGHT = 72;
export const SLIDE_MS = 250;

export type RoutePanelProps = {
  /** The trip no longer needs the panel: it slides out, keeping its height, then calls `onLeft`. */
  leaving?: boolean;
  /**
   * Called one frame after a completed slide out, and not when the slide is interrupted. Pass a
   * stable function: a new one restarts the slide effect.
   */
  onLeft?: () => void;
};

/**
 * The parent has to keep the panel mounted after setting `leaving`, or the slide out is never
 * seen; `onLeft` is the moment to remove it.
 */
export function RoutePanel({ leaving = false, onLeft }: RoutePanelProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { showAlert } = useAlertModal();
  const { analyticsEvent } = useAnalytics();
  const { setToast } = useToast();
  const { tryShowingRatePrompt } = useRatePrompt();
  const { askBackgroundPermission, requestBackgroundPermissions } = useLocationPermissions();
  const trip = useTrip();
  const planning = usePlanningRoute();
  const { isInRoute, tripKind, isEditingExistingTrip, tripStartPoint, tripEndPoint } = planning;
  const isOnline = useAppSelector(selectIsOnline);
  const noAutoRoute = useAppSelector(selectNoAutoRoute);
  const waypoints = useAppSelector(selectWaypoints);
  const prevNavState = useAppSelector(selectPrevNavState) as SavedNavigationState | undefined;
  const sessionCounter = useAppSelector(getSessionCounter);
  const courseUpTip = useAppSelector(
    (state) => getInformationalAlerts(state)?.[InformationalAlerts.CourseUp],
  );
  const liveHeight = useNavigationPanelHeight();
  // Once the trip is over the panel height is none: the panel slides out at its last height.
  const [shownHeight, setShownHeight] = useState(liveHeight);
  // Setting state during render makes React render again before the children are drawn, and the
  // comparison stops that from looping. Example: at a live height of 180 the panel stores 180; if
  // `leaving` then comes with a live height of 0, nothing is stored and `height` stays 180.
  if (!leaving && liveHeight !== shownHeight) setShownHeight(liveHeight);
  const height = leaving ? shownHeight : liveHeight;

  // Shared by the save changes button and the form's exit button. Save & go has its own flag, so
  // only the pressed button of the editing row shows as pending.
  const [pending, setPending] = useState(false);
  // A save under way: a second press of a form button (before the form re-renders) sends nothing.
  const saving = useRef(false);
  // A start under way: a second tap on start voyage before the card changes starts nothing.
  const starting = useRef(false);
  const [savingAndGoing, setSavingAndGoing] = useState(false);
  const [mode, setMode] = useState<VoyageFormMode>(VoyageFormMode.NONE);
  // A refused save: the form steps aside for the alert and comes back with what was typed.
  const [refused, setRefused] = useState<VoyageFormValues | undefined>(undefined);
  // Kept apart from `mode`: hiding the form for an alert must not forget whether it was opened to
  // end or to save.
  const [formHidden, setFormHidden] = useState(false);

  const params = useMemo(
    () => routeEventParams(tripStartPoint, tripEndPoint),
    [tripStartPoint, tripEndPoint],
  );
  // Every event of the panel carries the same start and end parameters.
  const send = (name: string) => analyticsEvent(name, params);

  // In from the bottom when mounted, out downwards when leaving (and back in if the trip returns).
  const [slide] = useState(() => new Animated.Value(1));
  // Runs on mount and whenever `leaving` or `onLeft` changes. The animation starts from wherever
  // the value stands, so a trip that returns halfway through the slide out moves back in from
  // there without a jump.
  useEffect(() => {
    const move = Animated.timing(slide, {
      toValue: leaving ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Removed a frame after the slide ends, so its last position is drawn first: on a slow
    // device the first frame may come only after the whole slide, and the panel would then
    // vanish where it stood.
    let frame: number | undefined;
    // `finished` is false when the cleanup stops the animation, so an interrupted slide out does
    // not remove the panel.
    move.start(({ finished }) => {
      if (finished && leaving) frame = requestAnimationFrame(() => onLeft?.());
    });
    // The frame has to be cancelled too: if the trip returns between the end of the slide and that
    // frame, `onLeft` would otherwise remove a panel that is wanted again.
    return () => {
      move.stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [slide, leaving, onLeft]);

  // Starts recording the planned trip. The permission request, the start itself and the sync of
  // report pins all run without waiting for each other, and a failure of the start or the sync is
  // only logged.
  const onStartVoyage = () => {
    // The buttons are merely given a dimmed look while there is no auto route, so the press has to
    // be refused here.
    if (noAutoRoute || starting.current) return;
    // Checked before the event, the route state and the start, so a refused tab changes nothing.
    if (!tabKeepsRecords()) {
      showAlert({ alert: OPEN_IN_ANOTHER_TAB });
      return;
    }
    // Web skips the background permission step entirely. Elsewhere the voyage does not wait for
    // the answer.
    if (Platform.OS !== 'web') {
      askBackgroundPermission({
        onAlreadyPermitted: () =>
          setupBackgroundLocation({ enableActivity: true }).catch((error) =>
            logError('Error preparing background location', error),
          ),
        // The right button goes on to the permission request. The left one calls
        // `askBackgroundPermissionDenied`, whose failure is ignored because the voyage does not
        // depend on it.
        onSuccess: () =>
          showAlert({
            ...BACKGROUND_LOCATION,
            onPressLeft: () => void askBackgroundPermissionDenied().catch(() => undefined),
            onPressRight: () => requestBackgroundPermissions(true),
          }),
      });
    }
    send(routeEvent('start', tripKind));
    // At a session count of 3 nothing is shown; from 4 on the tip appears for as long as its flag
    // is set. The left button dispatches the update for that flag.
    if (courseUpTip && sessionCounter >= 4) {
      showAlert({
        alert: COURSE_UP,
        verticalButtons: true,
        onPressLeft: () => dispatch(updateAlertsState(InformationalAlerts.CourseUp)),
      });
    }
    dispatch(setRouteState(RouteStates.EDITING_FINISHED));
    // A ref, not state, because a second tap can arrive before the next render. `finally` clears
    // it, so a start that failed can be tried again.
    starting.current = true;
    trip
      .startVoyage()
      .catch((error) => logError('The voyage did not start', error))
      .finally(() => {
        starting.current = false;
      });
    reportPinsController
      .syncLocalDB()
      .catch((error: unknown) => logError('Error syncing report pins', error));
  };

  // Opens the form in SAVE mode, which needs a connection; offline the alert takes its place.
  const onSaveRoute = () => {
    if (noAutoRoute) return;
    // The event names the kind the plan had before it became a route.
    const kindBefore = tripKind;
    dispatch(setTripKind('route'));
    send(routeEvent('start', kindBefore));
    if (!isOnline) {
      showAlert({ alert: NOT_CONNECTED });
      return;
    }
    setMode(VoyageFormMode.SAVE);
  };

  // Leaves the edit without saving: the screen goes back first, and ending the edit is left to
  // `runAfterInteractions` so that it does not compete with the navigation. The `false` is the
  // counterpart of the `true` passed by both save paths.
  const leaveEdit = () => {
    if (prevNavState) navigation.reset(prevNavState);
    InteractionManager.runAfterInteractions(() => {
      trip.endTripEditing(false).catch((error) => logError('Failure leaving the trip edit', error));
    });
  };

  // The waypoints as they were before the edit, or an empty list when the saved navigation state
  // yields no trip.
  const unedited = (): PlannedCoord[] => uneditedTrip(prevNavState)?.waypoints ?? [];

  // Shared by the cancel button and the confirmed discard of a recording. A new plan or a trip in
  // progress is discarded outright; an existing trip is only left, with a question first if its
  // waypoints changed. The recording row reaches only the first branch, since it appears only when
  // the trip is in route or no existing trip is being edited.
  const onCancel = () => {
    if (!isEditingExistingTrip || isInRoute) {
      send(routeEvent('cancel', tripKind));
      void trip.discardTrip();
      return;
    }
    if (tripHasChanges(unedited(), waypoints)) {
      showAlert({ alert: DISCARD_CHANGES, customDescription: 'route', onPressRight: leaveEdit });
      return;
    }
    leaveEdit();
  };

  // Nothing is dropped until the right button is pressed. Without a trip kind the alert speaks of
  // a voyage.
  const onDiscardRecording = () =>
    showAlert({ alert: VOYAGE_DISCARD(String(tripKind ?? 'voyage')), onPressRight: onCancel });

  const onSaveRecording = () => {
    send(routeEvent('saveButton', tripKind));
    setMode(VoyageFormMode.END);
  };

  // False for an empty waypoint list, so no sync is made then.
  const firstIsManual = () => waypoints[0]?.routing === 'manual';

  // Saves the edit and goes back to the earlier screens. The sync for a manual first waypoint must
  // finish before `endTripEditing` runs. If either call rejects, the navigation is not reset, so
  // the user stays in the edit and can press again.
  const onSaveChanges = async () => {
    setPending(true);
    try {
      if (firstIsManual()) await trip.syncTrip();
      // Retry saves the changes again and returns to where the edit began, as this press does.
      await trip.endTripEditing(true, true, () => void onSaveChanges());
      setPending(false);
      if (prevNavState) navigation.reset(prevNavState);
    } catch {
      setPending(false);
    }
  };

  // Saves the edit if there is something to save, then starts on the trip. Navigation is reset
  // before the trip is taken, and a rejected sync or save skips both.
  const onSaveAndGo = async () => {
    setSavingAndGoing(true);
    try {
      if (firstIsManual()) await trip.syncTrip();
      const original = uneditedTrip(prevNavState);
      // Stays undefined when the waypoints are unchanged, in which case no save is made.
      let confirmed: Trip | undefined;
      if (tripHasChanges(original?.waypoints ?? [], waypoints))
        // Retry runs save & go again: saved, then taken as a voyage.
        confirmed = await trip.endTripEditing(true, false, () => void onSaveAndGo());
      if (prevNavState) {
        // The saved stack down to the tabs alone (a route without its key gets a new one).
        navigation.dispatch(
          CommonActions.reset({
            ...prevNavState,
            index: 0,
            routes: [{ name: BottomTabBarStack.BottomTabNavigator }],
          }),
        );
      }
      InteractionManager.runAfterInteractions(() => {
        // The confirmed trip wins because it holds the edits: with a moved waypoint `confirmed` is
        // taken, with no change `original` is. If there is neither, nothing is taken, but the
        // pending flag is still cleared.
        const taken = confirmed ?? original;
        if (taken) void trip.takeTrip(taken);
        setSavingAndGoing(false);
      });
    } catch (error) {
      logError('Error trying to save & start voyage', error);
      setSavingAndGoing(false);
    }
  };

  // Handles the form's submit in both modes. The order is event, `endVoyage`, closing the form,
  // messages, then the follow-up that the form's choice asked for.
  const save = async (values: VoyageFormValues) => {
    if (mode === VoyageFormMode.NONE || saving.current) return;
    const ending = mode === VoyageFormMode.END;
    saving.current = true;
    setPending(true);
    send(routeEvent('formBefore', tripKind));
    let result: EndVoyageResult;
    // The guard is released even if `endVoyage` throws, so a later press is not blocked.
    try {
      result = await trip.endVoyage(values);
    } finally {
      saving.current = false;
    }
    // `mode` is left as it was, so the Retry button's call to `save` passes the check at the top
    // and still knows whether it is ending or saving. Both buttons bring the form back; only the
    // right one sends again.
    if (result.outcome === 'failed') {
      // The trip was not saved: the form keeps what was typed, and Retry saves again.
      setPending(false);
      setRefused(values);
      setFormHidden(true);
      showAlert({
        ...SERVER_ERROR,
        onPressLeft: () => setFormHidden(false),
        onPressRight: () => {
          setFormHidden(false);
          void save(values);
        },
      });
      return;
    }
    // Cleared so that the next form does not open with this trip's text.
    setRefused(undefined);
    setMode(VoyageFormMode.NONE);
    // Asked only when a recording ends with a plain exit. END with "return voyage" or "captain's
    // log" skips it, and so does SAVE, so the prompt does not get in the way of the next step.
    if (ending && !values.returnVoyage && !values.navigateToCaptainsLog) await tryShowingRatePrompt();
    if (result.outcome !== 'none') {
      setToast({ renderer: 'message', text: saveToastText(tripKind, ending, result.outcome === 'ended') });
    }
    // Only the outcome `ended` brings a trip. With `pending` there is none, so neither the details
    // screen nor the return can use it.
    const saved = result.outcome === 'ended' ? result.trip : undefined;
    if (values.navigateToCaptainsLog && isOnline && saved) {
      navigation.navigate(Screens.CLTripsDetailsScreen, { trip: saved });
    }
    // Returning needs the saved trip.
    if (values.returnVoyage && saved) void trip.takeTrip(saved, undefined, true);
    // Kept on the device for upload: there is no saved trip yet to take back.
    else if (values.returnVoyage && result.outcome === 'pending') showAlert({ alert: NOT_CONNECTED });
    send(routeEvent('formAfter', tripKind));
    setPending(false);
  };

  const dimmed = noAutoRoute;
  // The order of the cases matters: an existing trip under edit gets the editing row even if its
  // kind is `track`, unless it is in route. Next come recordings, and what remains is a plan not
  // yet started.
  let row;
  if (isEditingExistingTrip && !isInRoute) {
    row = (
      <>
        <Button
          title="save & go"
          uppercase
          variant="primary"
          pending={savingAndGoing}
          style={styles.button}
          onPress={() => void onSaveAndGo()}
          testID="route-save-and-go"
        />
        <Button
          title="save changes"
          uppercase
          variant="secondary"
          pending={pending}
          style={styles.button}
          onPress={() => void onSaveChanges()}
          testID="route-save-changes"
        />
        <CancelPlanButton onPress={onCancel} />
      </>
    );
  } else if (isInRoute || tripKind === 'track') {
    const kind = String(tripKind ?? 'voyage');
    row = (
      <>
        <Button
          title={`Discard ${kind}`}
          uppercase
          variant="secondary"
          style={styles.button}
          onPress={onDiscardRecording}
          testID="route-discard"
        />
        <Button
          title={`Save ${kind}`}
          uppercase
          variant="primary"
          style={styles.button}
          onPress={onSaveRecording}
          testID="route-save"
        />
      </>
    );
  } else {
    row = (
      <>
        <Button
          title="start voyage"
          uppercase
          variant="primary"
          color={colors.success}
          icon="near-me"
          iconSize={20}
          iconColor={colors.white}
          iconStyle={styles.nearMe}
          disabledOpacity={dimmed}
          style={styles.button}
          onPress={onStartVoyage}
          testID="route-start-voyage"
        />
        <Button
          title="save route"
          uppercase
          variant="secondary"
          disabledOpacity={dimmed}
          style={styles.button}
          onPress={onSaveRoute}
          testID="route-save-route"
        />
        <CancelPlanButton onPress={onCancel} />
      </>
    );
  }

  // Maps 0 to in place and 1 to fully below the edge. With a height of 180 the panel travels 180 +
  // 72 = 252, and at 0.5 it stands 126 down.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height + ROW_HEIGHT] });
  return (
    <Animated.View
      style={[styles.panel, { height, transform: [{ translateY }] }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      testID="route-panel"
    >
      <ETAPanel routeButtons={<View style={styles.row}>{row}</View>} />
      <Modal
        visible={mode !== VoyageFormMode.NONE && !formHidden}
        transparent
        animationType="fade"
        onRequestClose={() => setMode(VoyageFormMode.NONE)}
      >
        <View style={styles.backdrop}>
          <VoyageForm
            saving={pending}
            inRoute={isInRoute}
            initialValues={refused}
            onClose={() => {
              setRefused(undefined);
              setMode(VoyageFormMode.NONE);
            }}
            onSubmit={(values) => void save(values)}
          />
        </View>
      </Modal>
    </Animated.View>
  );
}

/**
 * The panel is pinned to the bottom edge, which is why moving it down by its own height hides it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  button: { flex: 1, height: 36, borderRadius: 18, paddingHorizontal: 8 },
  nearMe: { transform: [{ rotate: '45deg' }] },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center' },
});
