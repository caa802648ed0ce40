/*
 * Shows a form card for a name, a description and a map option, and hands the result to its
 * parent. The two texts live in the form kit under `voyageFormSchema`, while the map option is
 * plain state merged in on submit. Each save button goes through `submit` with its own choice,
 * which `withChoice` adds to the values. The name and description fields read their errors from
 * the surrounding `Form`, so they work only inside it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { Screens } from '@/navigation/routeNames';
import { Button } from '@/ui/buttons';
import { Field, FieldError, Form, useFormKit } from '@/ui/forms';
import { useKitForm } from '@/ui/forms/useKitForm';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { selectTripKind } from '../routePlanningSettingsSlice';
import {
  voyageFormSchema,
  voyageWord,
  withChoice,
  type VoyageFormChoice,
  type VoyageFormValues,
} from './voyageFormSchema';

// The card in which the boater names and describes a route, voyage or track before it
// goes to the Captain's Log, and chooses what follows. The route panel does the saving.

export type VoyageFormProps = {
  /**
   * Receives the typed values together with the choice of the pressed button.
   */
  onSubmit: (values: VoyageFormValues) => void;
  /**
   * Passed to `voyageWord` with the trip kind to pick the word used in the title and labels.
   */
  inRoute?: boolean;
  /**
   * Shown as pending on the exit button only. It does not block the other buttons, so the parent
   * has to ignore a repeated submit itself.
   */
  saving?: boolean;
  /**
   * Called by the close button and also before the issue report opens, so it must take the form
   * off the screen.
   */
  onClose: () => void;
  /** What was typed before the form was last closed for an alert. */
  initialValues?: Partial<VoyageFormValues>;
};

/**
 * Only the texts belong to the kit's form; the map option and the choice are added at submit.
 */
type Typed = { name: string; description: string };

/** The name's rule (100 characters once trimmed) decides; the field only stops runaway text. */
const VOYAGE_NAME_INPUT_LENGTH = 200;

/**
 * `initialValues` is read when the form mounts. Changing it later does not refill a form that is
 * already open.
 */
export function VoyageForm({
  onSubmit,
  inRoute = false,
  saving = false,
  onClose,
  initialValues,
}: VoyageFormProps) {
  const navigation = useNavigation();
  const tripKind = useAppSelector(selectTripKind);
  const isOnline = useAppSelector(selectIsOnline);
  // Three states: undefined means the box was never touched. The first tap gives true, the next
  // false, then true again; it does not go back to undefined.
  const [displayOnMap, setDisplayOnMap] = useState<boolean | undefined>(initialValues?.displayOnMap);
  const form = useKitForm<Typed>({
    schema: voyageFormSchema,
    defaultValues: { name: initialValues?.name ?? '', description: initialValues?.description ?? '' },
  });
  const word = voyageWord(tripKind, inRoute);

  // An untouched map option is left out instead of being sent as false. With the name "Bay" and
  // the exit button, `withChoice` gets the name and description alone; after two taps on the box
  // it also gets `displayOnMap: false`.
  const submit = (choice: VoyageFormChoice) =>
    form.submitForm((values) =>
      onSubmit(withChoice({ ...values, ...(displayOnMap === undefined ? {} : { displayOnMap }) }, choice)),
    );

  // The text is read before `onClose`, because closing may unmount the form. Closing comes before
  // navigating so that the modal does not cover the report screen. The values do not pass through
  // `submitForm`, so a report can be opened with an empty or overlong name.
  const reportIssue = () => {
    const { name, description } = form.getValues();
    onClose();
    navigation.navigate(Screens.ReportRoutingIssueScreen, {
      name: name ?? '',
      description: description ?? '',
    });
  };

  // The return button is offered only for a track or a voyage, and the log button only while
  // online. The route panel tests the connection again after the save, since it may have been lost
  // in between. Taps are persisted as handled so that a button reacts to the first tap while the
  // keyboard is open.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <View style={styles.card} testID="voyage-form">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`Save Your ${word}`}</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="voyage-form-close"
          >
            <Icon name="close" size={24} color={colors.black} />
          </Pressable>
        </View>
        <Text style={styles.hint}>{`Add a ${word.toLowerCase()} name and description.`}</Text>
        <Form form={form} style={styles.fields}>
          <Text style={styles.label}>{`${word} Name`}</Text>
          <NameField />
          <Text style={styles.label}>{`${word} Description`}</Text>
          <DescriptionField />
        </Form>
        <View style={styles.optionsRow}>
          <Pressable
            style={styles.checkRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: displayOnMap === true }}
            onPress={() => setDisplayOnMap((shown) => !shown)}
            testID="voyage-form-display-on-map"
          >
            <Icon
              name={displayOnMap ? 'checkbox-marked' : 'checkbox-blank-outline'}
              community
              size={20}
              color={displayOnMap ? colors.primary.base : colors.darkGray}
            />
            <Text style={styles.checkText}>Display on map</Text>
          </Pressable>
          <Pressable onPress={reportIssue} accessibilityRole="link" testID="voyage-form-report">
            <Text style={styles.report}>Report Issue</Text>
          </Pressable>
        </View>
        {tripKind === 'track' || tripKind === 'voyage' ? (
          <Button
            title="Save & Return Voyage"
            uppercase
            variant="secondary"
            icon="arrow-back"
            iconSize={20}
            textColor={colors.primary.base}
            iconColor={colors.primary.base}
            style={styles.button}
            onPress={() => void submit('returnVoyage')}
            testID="voyage-form-return"
          />
        ) : null}
        {isOnline ? (
          <Button
            title="Save & Go to Captain's Log"
            uppercase
            variant="secondary"
            icon="import-contacts"
            iconSize={20}
            textColor={colors.primary.base}
            iconColor={colors.primary.base}
            style={styles.button}
            onPress={() => void submit('captainsLog')}
            testID="voyage-form-captains-log"
          />
        ) : null}
        <Button
          title="Save & Exit"
          uppercase
          variant="primary"
          pending={saving}
          style={styles.button}
          onPress={() => void submit('exit')}
          testID="voyage-form-exit"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The name with its rule's message: the kit's one-line field draws neither border nor message
 * of its own, and a refused save must say why.
 */
function NameField() {
  // The error look waits until the field has been touched, so a fresh form does not open in red.
  const { errors, touched } = useFormKit<Typed>();
  return (
    <>
      <Field
        name="name"
        placeholder="e.g. St. Michaels, Maryland"
        maxLength={VOYAGE_NAME_INPUT_LENGTH}
        errors={errors}
        showError={touched.name === true}
        testID="voyage-form-name"
      />
      <FieldError
        name="name"
        errors={errors}
        touched={touched}
        showError
        style={styles.error}
        testID="voyage-form-name-error"
      />
    </>
  );
}

/** The description with its rule's message, so that a refused save says why. */
function DescriptionField() {
  // No `maxLength` is set here and the kit's limit display is hidden, so the message below is
  // where the user learns that a text was refused.
  const { errors, touched } = useFormKit<Typed>();
  return (
    <>
      <Field
        name="description"
        multiline
        height={150}
        hideLimit
        placeholder="e.g. An awesome trip on the Chesapeake Bay with friends"
        testID="voyage-form-description"
      />
      <FieldError
        name="description"
        errors={errors}
        touched={touched}
        showError
        style={styles.error}
        testID="voyage-form-description-error"
      />
    </>
  );
}

/**
 * `flexGrow` with centring keeps a short card in the middle and still lets a tall one scroll. The
 * card fills narrow screens and stops at 480: a width of 400 leaves 400 - 2 * 16 = 368, while a
 * width of 1000 gives 480, centred.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...fontStyles.boldLabel, fontSize: 20 },
  hint: { ...fontStyles.body, marginTop: 4, marginBottom: 12 },
  fields: { width: '100%' },
  label: { ...fontStyles.boldLabel, marginTop: 8, marginBottom: 4 },
  error: { marginTop: 4 },
  optionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { ...fontStyles.body, marginLeft: 6 },
  report: { ...fontStyles.body, color: colors.mainRed },
  button: { marginTop: 10, borderColor: colors.primary[100] },
});
