/*
 * Takes a routing complaint during a voyage and ends that voyage in the same step. The header
 * button runs submit, which checks the text and the connection, sends the feedback and then calls
 * finish. The feedback goes out before the voyage ends, and sentComment remembers it, so a retry
 * after a refused end does not send it twice. The map and the overview draw from preview, a copy
 * of the loaded trip filled in with the local track, distance and end time.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NOT_CONNECTED, SERVER_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { deviceDescription } from '@/auth/screens/deviceDescription';
import { TripMapPreview } from '@/captains-log/map/TripMapPreview';
import { componentSelector } from '@/captains-log/trip-details/componentSelector';
import { TripsRouteInfo, TripsTrackInfo, TripsVoyageInfo } from '@/captains-log/trip-details/TripsInfoPanels';
import { selectIsOnline } from '@/connectivity';
import { appConfig } from '@/core/config';
import { logError } from '@/core/logging';
import { MapFAB } from '@/map/controls/MapFAB';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import { BottomTabBarStack, Screens } from '@/navigation/routeNames';
import type { RootNavigation, RootParamList } from '@/navigation/types';
import { giveFeedback } from '@/settings/feedback/feedbackForm';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { selectETA } from '../eta/selectETA';
import { selectOngoingTripId, selectTrackCoords } from '../tripsSlice';
import { useGetTripQuery } from '../trips/tripsEndpoints';
import type { Trip } from '../tripTypes';
import { useTrip } from '../useTrip';

// The report that the routing was wrong: the trip on a small map with its overview, a
// description, and on SUBMIT the description as feedback with the trip's id, the voyage
// ended as reported, and thanks.

const THANKS = {
  headerTitle: 'Report Routing Issue',
  stLineText: 'Thank You!',
  ndLineText: 'Your feedback is very important to us! It helps us make Kelo better for everyone.',
  buttonTitle: 'Done',
};

/** The feedback text: the description, and the trip's id when the server knows the trip. */
export function reportComment(description: string, tripId: number | string | null | undefined): string {
  // Only null and undefined count as no id, so an id of 0 is still written. For "Wrong channel"
  // and trip 42 the text is the description, a blank line, then "Trip ID: 42".
  return tripId === undefined || tripId === null ? description : `${description}\n\nTrip ID: ${tripId}`;
}

export function ReportRoutingIssueScreen({
  route,
}: {
  route?: { params?: RootParamList['ReportRoutingIssueScreen'] };
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const { showAlert } = useAlertModal();
  const { endVoyage } = useTrip();
  const tripId = useAppSelector(selectOngoingTripId);
  const isOnline = useAppSelector(selectIsOnline);
  // Held so that the preview can read the track once, without subscribing the screen to track
  // points.
  const store = useAppStore();
  // This one is subscribed and changes as the boat moves, but the preview takes only the value
  // current when the trip data arrived.
  const traveled = useAppSelector((state) => selectETA(state).traveledDistance);
  // The cast is covered by skip: without a trip id the query does not run, so undefined is not
  // requested. On mount, a cached answer older than 10 seconds is fetched again.
  const loaded = useGetTripQuery(tripId as number, {
    skip: tripId === undefined || tripId === null || !isOnline,
    refetchOnMountOrArgChange: 10,
  });
  const [description, setDescription] = useState('');
  const [error, setError] = useState(false);
  // Shown as the header button's loading state. The paths that set it also clear it, including the
  // early return after a failed send.
  const [busy, setBusy] = useState(false);
  // The report that reached the back end: a SUBMIT after a refused end only ends the voyage.
  const sentComment = useRef<string | undefined>(undefined);

  // Made when the trip arrives; later fixes do not change it.
  const preview = useMemo<Trip | undefined>(
    () =>
      loaded.data
        ? {
            ...loaded.data,
            tracked_coords: selectTrackCoords(store.getState()),
            tracked_distance: traveled * appConfig.metersToMiles,
            end_date: new Date().toISOString(),
          }
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded.data],
  );

  // Leaves the busy flag to its callers, submit and finishSafely, which clear it in a finally
  // block.
  const finish = async () => {
    // This name and description belong to the voyage being ended and come from the route params;
    // the issue text typed on this screen goes only into the feedback.
    const ended = await endVoyage({
      name: route?.params?.name ?? '',
      description: route?.params?.description ?? '',
      reported: true,
    });
    // Only a 'failed' outcome keeps the boater here; any other goes on to the thanks. The feedback
    // has been sent by now, so the alert's button retries just the end of the voyage.
    if (ended.outcome === 'failed') {
      showAlert({ ...SERVER_ERROR, onPressRight: () => void finishSafely() });
      return;
    }
    // The button's action travels in the params as a plain object. popTo goes back to the tab
    // navigator already in the stack instead of pushing another on top.
    navigation.navigate(Screens.ThanksScreen, {
      ...THANKS,
      buttonAction: StackActions.popTo(BottomTabBarStack.BottomTabNavigator),
    });
  };

  // Sets busy itself, because submit's finally block has already cleared it by the time the
  // alert's button is pressed.
  const finishSafely = async () => {
    setBusy(true);
    try {
      await finish();
    } finally {
      setBusy(false);
    }
  };

  const submit = async () => {
    // Blanks alone describe nothing.
    const empty = description.trim() === '';
    // Set on each SUBMIT, so a text that passes also removes an earlier error.
    setError(empty);
    if (empty) return;
    // The report goes to the back end: offline nothing is sent, and the text stays.
    if (!isOnline) {
      showAlert({ alert: NOT_CONNECTED });
      return;
    }
    setBusy(true);
    const comment = reportComment(description, tripId);
    // Compares the full text with the last one sent. The same text after a refused end goes
    // straight to finish, while an edited description makes a different comment and is sent as a
    // new report.
    if (sentComment.current !== comment) {
      try {
        await (dispatch(
          giveFeedback({ comment, deviceInfo: deviceDescription() }),
        ) as unknown as Promise<void>);
        // Recorded only once the send has resolved; a failed send leaves the old value, so the
        // next try sends again.
        sentComment.current = comment;
      } catch (failure) {
        // The description stays for another try.
        logError('Error sending the routing issue', failure);
        // The finally block below belongs to a later try and is not reached from this return, so
        // busy is cleared here.
        setBusy(false);
        showAlert({ ...SERVER_ERROR, onPressRight: () => void submit() });
        return;
      }
    }
    try {
      await finish();
    } finally {
      setBusy(false);
    }
  };

  // Without a dependency list this runs after each render, which keeps the header button on the
  // current submit and busy flag. With an empty list the button would hold the first render's
  // submit, which sees an empty description and would refuse every report.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRightButton
          text="SUBMIT"
          loading={busy}
          onPress={() => void submit()}
          testID="report-submit"
        />
      ),
    });
  });

  // The kind is undefined until the trip loads, but the panels also wait for preview, so nothing
  // is drawn from that early answer.
  const kind = componentSelector(loaded.data?.kind);
  const onChange = (text: string) => {
    setDescription(text);
    // Typing can clear the error but not raise it: after one non-blank character removes it,
    // erasing the text stays silent until the next SUBMIT.
    if (error) setError(text.trim() === '');
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.map}>
          {preview ? <TripMapPreview trip={preview} scrollEnabled={false} /> : null}
          <MapFAB.Base
            size="small"
            style={styles.fullScreen}
            testID="report-full-screen-map"
            accessibilityLabel="Full-screen map"
            onPress={() => {
              // Passes the trip as loaded, without the preview's local track, distance and end
              // time. Before the trip has loaded, a press does nothing.
              if (loaded.data) navigation.navigate(Screens.CLTripsDetailsMapScreen, { trip: loaded.data });
            }}
          >
            <Icon name="crop-free" size={22} color={colors.mapIcons} />
          </MapFAB.Base>
        </View>
        <View style={styles.section}>
          <Text style={styles.title}>Overview</Text>
          {loaded.isFetching ? <ActivityIndicator size="small" color={colors.primary.base} /> : null}
          {preview && kind.showVoyage ? <TripsVoyageInfo trip={preview} /> : null}
          {preview && kind.showRoute ? <TripsRouteInfo trip={preview} /> : null}
          {preview && kind.showTrack ? <TripsTrackInfo trip={preview} /> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text style={styles.title}>Describe the Issue</Text>
          <TextInput
            multiline
            value={description}
            onChangeText={onChange}
            style={[styles.input, error && styles.inputError]}
            testID="report-description"
          />
          {error ? <Text style={styles.error}>Cannot be empty</Text> : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * inputError follows input in the style array and replaces only the border color.
 * textAlignVertical matters on Android, where it starts the text at the top of the tall box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  map: { height: 250, backgroundColor: colors.blackOpacity12 },
  fullScreen: { position: 'absolute', right: 12, bottom: 12 },
  section: { backgroundColor: colors.white, padding: 16 },
  title: { ...fontStyles.boldLabel, marginBottom: 8 },
  divider: { height: 8, backgroundColor: colors.blackOpacity12 },
  input: {
    height: 112,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    ...fontStyles.body,
  },
  inputError: { borderColor: colors.mainRed },
  error: { color: colors.mainRed, marginTop: 4 },
});
