/*
 * Shows the pin types as chips and sends the chosen one onward: to the details form for a new pin,
 * or through the onEdit callback when a pin's type is being changed. The route params alone decide
 * the mode, and with it the title, the boxes and what the header buttons do. A choice reports its
 * analytics event first and then moves on. The right button either deletes the temporary pin on
 * the server before going back or, when there is none, closes the flow.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISCARD_CHANGES } from '@/alerts/alertDefinitions';
import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { getUserDepth, getUserLocation } from '@/location/locationSelectors';
import { closeToTabs } from '@/navigation/closeToTabs';
import { Screens } from '@/navigation/routeNames';
import { useRouteParams } from '@/navigation/useRouteParams';
import { selectOngoingTripId } from '@/routing/tripsSlice';
import { AlertModal } from '@/ui/alert';
import { Header } from '@/ui/header';
import { useToast } from '@/ui/toasts';
import { colors } from '@/ui/theme';

import { useDeleteTempPinMutation } from '../api/temporaryPinsApi';
import type { PinsParamList } from '../pinRoutes';
import { optionsAnalytics, placePinOptions, reportPinOptions, strings } from '../vocabulary/pinOptions';
import { PinBox } from './PinBox';

// The first step of a new pin: its type, among the report kinds and the place types. In
// edit mode it picks a new place type for the pin in the form and hands it back.

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
/**
 * Sorted once on load, on a copy, since sort would reorder the shared vocabulary array in place.
 * The plain string comparison does not depend on the device's language; "Map Issue" precedes
 * "Marine Life" because p comes before r.
 */
export const SORTED_REPORT_OPTIONS = [...reportPinOptions].sort(byText);
export const SORTED_PLACE_OPTIONS = [...placePinOptions].sort(byText);

type Navigation = StackNavigationProp<PinsParamList>;

export function CreatePinScreen() {
  const navigation = useNavigation<Navigation>();
  // Opened without params, the screen acts as the plain chooser for a new pin.
  const params = useRouteParams<'CreatePinScreen'>() ?? {};
  const { tempPin, isPublicPlaceMode, isEditMode, currentType, onEdit } = params;
  const insets = useSafeAreaInsets();
  const { analyticsEvent } = useAnalytics();
  const { setToast } = useToast();
  // Each level is optional because a position may not be known yet; the event then carries
  // undefined coordinates.
  const userLocation = useAppSelector(getUserLocation) as
    { coords?: { latitude?: number; longitude?: number } } | undefined;
  const depth = useAppSelector(getUserDepth);
  const voyageId = useAppSelector(selectOngoingTripId);
  const [deleteTempPin] = useDeleteTempPinMutation();
  const [deleting, setDeleting] = useState(false);
  const [showDiscard, setShowDiscard] = useState(false);

  // Serves both modes, so the event is sent before the mode is looked at.
  const onPressPin = (label: string) => {
    // A type without a row in the table, such as S.O.S, sends no event but is still chosen.
    const entry = optionsAnalytics.find((row) => row.option === label);
    if (entry)
      analyticsEvent(entry.flag, {
        latPin: userLocation?.coords?.latitude,
        lngPin: userLocation?.coords?.longitude,
        voyage_id: voyageId ?? undefined,
        depth,
      });
    if (isEditMode) {
      // Hands the type over before leaving; 'place_type' tells the form which of its fields the
      // value belongs to.
      onEdit?.('place_type', label);
      navigation.goBack();
      return;
    }
    // The temporary pin and the public-place mode travel along, because the form has only its own
    // route params to learn them from.
    navigation.navigate(Screens.CreatePinDetailsScreen, { initialType: label, isPublicPlaceMode, tempPin });
  };

  // In edit mode back only toggles the discard question, and its right button does the leaving;
  // otherwise back leaves at once.
  const onPressBack = () => (isEditMode ? setShowDiscard((shown) => !shown) : navigation.goBack());

  const onPressRight = async () => {
    if (!tempPin) {
      closeToTabs(navigation);
      return;
    }
    setDeleting(true);
    try {
      // The mutation's promise resolves even when the request fails; unwrap turns that failure
      // into a throw. Without it the catch would not run and the screen would go back as if the
      // pin were gone.
      await deleteTempPin(tempPin.id).unwrap();
      setDeleting(false);
      navigation.goBack();
    } catch (error) {
      // The pin stays on the server; the boater is told and stays here.
      logError('Error deleting the temporary pin', error);
      // Stops the spinner on failure too, so that the button can be tried again.
      setDeleting(false);
      setToast({ renderer: 'message', text: 'The pin could not be deleted. Please try again.' });
    }
  };

  return (
    <View style={styles.screen} testID="create-pin-screen">
      <Header
        hasStatusBar
        title={isPublicPlaceMode ? 'Add a Place' : 'Create Pin'}
        hasLeftField
        leftOnPress={onPressBack}
        hasRightField={!isEditMode}
        rightIcon={tempPin ? 'delete-outline' : 'close'}
        rightLoading={deleting}
        rightOnPress={isEditMode ? undefined : onPressRight}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom || 15 }}>
        {isPublicPlaceMode ? null : isEditMode ? (
          <PinBox
            title="Current Type"
            pinOptions={[currentType ?? '']}
            onPressPin={() => undefined}
            divided
          />
        ) : (
          <PinBox
            title={strings.reportTitle}
            pinOptions={SORTED_REPORT_OPTIONS}
            onPressPin={onPressPin}
            divided
          />
        )}
        <PinBox title={strings.placeTitle} pinOptions={SORTED_PLACE_OPTIONS} onPressPin={onPressPin} />
      </ScrollView>
      <AlertModal
        alert={DISCARD_CHANGES}
        customDescription="place pin"
        isVisible={showDiscard}
        onPressLeft={() => setShowDiscard(false)}
        onPressRight={() => {
          // Closes the question before leaving, so it is not left open over the screen beneath.
          setShowDiscard(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
