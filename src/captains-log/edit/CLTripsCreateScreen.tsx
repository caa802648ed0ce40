/*
 * Shows the form for entering a past voyage by hand and guards the way out of it. Field values
 * live in the useCLTripsEditCreate hook: inputs report changes through onChangeData, and choosing
 * both locations makes the hook create the trip, which then appears on the map. Saving calls
 * onEditTrip and goes back on success. Other ways of leaving pass through a discard prompt that
 * also drops the created trip. The leaving ref connects the two exits, letting a confirmed
 * departure through without a second question.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISCARD_CHANGES, GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { Navigators, Screens } from '@/navigation/routeNames';
import { DateTimePickerModal } from '@/platform/date-time-picker/DateTimePickerModal';
import { formatLongPlusTime } from '@/ui/format/dateHelpers';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { InputTouch } from '@/ui/inputs/InputTouch';
import { PhotoInput } from '@/ui/photos/PhotoInput';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles, variables } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { TripMapPreview } from '../map/TripMapPreview';
import { useCLTripsEditCreate } from './useCLTripsEditCreate';
import type { RootNavigation } from '@/navigation/types';

// "Add Voyage Log": a voyage taken earlier, entered by hand. Once both locations are
// chosen the log is created on the server (which plans its course) and shown on a map;
// Save completes it, leaving without saving deletes it.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: { paddingHorizontal: variables.marginSizeLarge, paddingVertical: variables.marginSize, gap: 8 },
  intro: {
    ...fontStyles.body,
    paddingHorizontal: variables.marginSizeLarge,
    paddingVertical: variables.marginSize,
  },
  divider: { height: 1, backgroundColor: colors.lineGray },
  map: { height: 250 },
  strip: { height: 30, backgroundColor: colors.white },
  save: { ...fontStyles.commentTitle, color: colors.white, paddingHorizontal: 16 },
});

/**
 * These strings serve both as keys of the hook's result, as in edit[picking], and as field names
 * for onChangeData. That function ignores a name it does not know, so renaming one side alone
 * would lose the date without an error.
 */
type DateField = 'startDate' | 'endDate';

/** The toast of a voyage saved without all of its photos. */
export const photosNotSavedText = (count: number) =>
  count === 1
    ? 'Voyage saved, but a photo could not be saved'
    : `Voyage saved, but ${count} photos could not be saved`;

/**
 * The hook is called without a trip, which puts it in creation mode. There hasChanges is true from
 * the first render, so the SAVE button and the discard prompt are active even before anything is
 * typed.
 */
export function CLTripsCreateScreen() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const edit = useCLTripsEditCreate();
  const { createdTrip, hasChanges, editLoading, onChangeData, onEditTrip, discardCreated } = edit;
  const [picking, setPicking] = useState<DateField | null>(null);
  // The latest selectable moment: when the picker opened (no future dates).
  const [latest, setLatest] = useState<Date>(() => new Date());
  // A ref and not state, because goBack and dispatch can fire beforeRemove before a new render,
  // and the listener must already see the new value.
  const leaving = useRef(false);

  const onSave = () =>
    onEditTrip({
      // Success means the trip itself was saved; photos may still have failed. With photosFailed
      // at 2 the toast reads "Voyage saved, but 2 photos could not be saved". The ref is set
      // before goBack, otherwise the listener would ask whether to discard a voyage just saved.
      onSuccess: (_trip, { photosFailed }) => {
        leaving.current = true;
        navigation.goBack();
        setToast({
          renderer: 'message',
          text: photosFailed > 0 ? photosNotSavedText(photosFailed) : 'Voyage saved successfully',
          style: { top: 50 },
        });
      },
      // Also reached without a request: when no trip has been created yet, or when the end date is
      // before the start date. The screen then stays open with its values.
      onError: (error) => showAlert({ alert: GENERAL_ERROR, customDescription: `${error.message}.` }),
    });

  // There is no dependency list on purpose: the header button holds onSave, which closes over the
  // values of one render. Running after each render keeps it current; with a fixed list, SAVE
  // could send a name typed several keystrokes ago.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Add Voyage Log',
      headerRight: hasChanges
        ? () =>
            editLoading ? (
              <ActivityIndicator size="small" color={colors.white} style={{ marginRight: 16 }} />
            ) : (
              <Touchable onPress={() => void onSave()} testID="voyage-log-save">
                <Text style={styles.save}>SAVE</Text>
              </Touchable>
            )
        : undefined,
    });
  });

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup,
  // so a change of dependencies replaces the listener instead of adding another.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!hasChanges || leaving.current) return;
        event.preventDefault();
        showAlert({
          alert: DISCARD_CHANGES,
          customDescription: 'voyage',
          // The ref must be set first: dispatching the held action fires beforeRemove again, and
          // without it the prompt would reopen. discardCreated deletes a trip that already exists,
          // or marks one still being created for deletion when its answer arrives. The original
          // action is replayed, so the user ends up where they were heading.
          onPressRight: () => {
            leaving.current = true;
            discardCreated();
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [discardCreated, hasChanges, navigation, showAlert],
  );

  // The callback travels in the route params, and search calls it with the chosen location.
  // Setting the second of the two locations starts the creation in the hook; changing either one
  // later updates the same trip.
  const openSearch = (field: 'startLoc' | 'endLoc') =>
    navigation.navigate(Navigators.SearchNavigator, {
      screen: Screens.Search,
      params: { isVoyage: true, onSubmit: (location: unknown) => onChangeData(field, location) },
    });

  // A location without a text name, such as a bare map point, leaves the field blank although it
  // is set.
  const name = (location: Record<string, unknown> | undefined) =>
    typeof location?.name === 'string' ? location.name : '';
  // The hook keeps dates as ISO strings, so the picker needs them turned back into a Date. An
  // empty field starts the picker at latest.
  const pickedDate = picking ? edit[picking] : undefined;
  return (
    <View style={styles.screen} testID="voyage-log-create">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom || 15 }}
      >
        <Text style={styles.intro}>Add a voyage you have taken to your Captain’s Log.</Text>
        <View style={styles.divider} />
        <View style={styles.block}>
          <BaseInput
            fieldTitle="Voyage Name"
            placeholder="e.g. St. Michaels, Maryland"
            value={edit.tripName ?? ''}
            onChangeText={(text) => onChangeData('name', text)}
            testID="voyage-log-name"
          />
          <BaseInput
            fieldTitle="Voyage Description"
            placeholder="e.g. An awesome trip on the Chesapeake Bay with friends."
            multiline
            value={edit.tripDesc ?? ''}
            onChangeText={(text) => onChangeData('description', text)}
            testID="voyage-log-description"
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          {(['startDate', 'endDate'] as const).map((field) => (
            <InputTouch
              key={field}
              inputTitle={field === 'startDate' ? 'Start Date' : 'End Date'}
              iconName="calendar-today"
              iconSize={20}
              textValue={formatLongPlusTime(edit[field])}
              onPress={() => {
                // Taken afresh at each opening, so a screen left open for an hour still allows the
                // time up to now. It is one millisecond past the present moment.
                setLatest(new Date(Date.now() + 1));
                setPicking(field);
              }}
              testID={`voyage-log-${field}`}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <InputTouch
            inputTitle="Start Location"
            textValue={name(edit.startLoc)}
            onPress={() => openSearch('startLoc')}
            testID="voyage-log-start"
          />
          <InputTouch
            inputTitle="End Location"
            textValue={name(edit.endLoc)}
            onPress={() => openSearch('endLoc')}
            testID="voyage-log-end"
          />
        </View>
        {createdTrip ? (
          <>
            <View style={styles.map}>
              <TripMapPreview trip={createdTrip} scrollEnabled={false} testID="voyage-log-map" />
            </View>
            <View style={styles.strip} />
          </>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.block}>
          <PhotoInput
            title="Photo"
            buttonText="Add Photo"
            data={edit.selectedImages as never}
            onChangeImageArray={(list) => onChangeData('photos', list)}
          />
        </View>
      </ScrollView>
      <DateTimePickerModal
        isVisible={picking !== null}
        mode="datetime"
        date={pickedDate ? new Date(pickedDate) : latest}
        maximumDate={latest}
        onConfirm={(date) => {
          // The value must stay a Date: onChangeData tells the kinds of input apart by type and
          // would drop a string for a date field. The field is read before picking is cleared,
          // since picking says which date is meant.
          if (picking) onChangeData(picking, date);
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
        testID="voyage-log-date-picker"
      />
    </View>
  );
}

export default CLTripsCreateScreen;
