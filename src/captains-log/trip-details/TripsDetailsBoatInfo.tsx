/*
 * Shows a vessel's values either as read-only entries or as form inputs, from one list of shown
 * values. The vessel and the three unit handlers give that list, the list gives the starting
 * texts, and the texts seed the form. On submit, the validated values go back through toStoredBoat
 * together with the vessel, the raw texts, the starting texts and the shown list, and the result
 * is passed to the parent. The component keeps no copy of the vessel, so a saved change appears
 * once the parent passes a new one.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { VesselTrip } from '@/routing/tripTypes';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { InfoEntry } from '@/ui/cards/InfoEntry';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { Field, Form } from '@/ui/forms';
import { useKitForm } from '@/ui/forms/useKitForm';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme/colors';
import { fontStyles } from '@/ui/theme/typography';
import { validationSchemaVesselTrip } from '@/ui/validation/validationSchemas';

import {
  shownBoatValues,
  shownText,
  startingTexts,
  toStoredBoat,
  type BoatField,
  type BoatFormValues,
  type ShownBoatValue,
} from './boatDetailsModel';

// The "Boat Details" section of trip details: the boat values in the boater's units,
// edited in place as numbers and handed back in the stored units.

export interface TripsDetailsBoatInfoProps {
  vessel?: VesselTrip | null;
  /**
   * Left undefined, the section is read-only.
   */
  isEditMode?: boolean;
  /**
   * The card also needs a vessel; with a null vessel this flag has no effect.
   */
  showBoatCard?: boolean;
  onChangeVessel?: () => void;
  /**
   * Handed to the preview card alone, so it is unused while the card is hidden.
   */
  onPressEdit?: () => void;
  onSubmitEditing?: (vessel: VesselTrip) => void;
  /**
   * Without this handler neither the sync link nor its spinner is drawn, whatever
   * vesselSyncPending says.
   */
  onPressSync?: () => void;
  vesselSyncPending?: boolean;
  boatInfoPending?: boolean;
}

/** A titled numeric field of the boat form. */
export function InfoEntryInput({
  title,
  name,
  unit,
  onSubmit,
}: {
  title: string;
  name: BoatField;
  unit: string;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.entry}>
      <Text style={styles.inputTitle}>{title}</Text>
      <Field
        name={name}
        unit={unit}
        keyboardType="numeric"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
        testID={`boat-field-${name}`}
      />
    </View>
  );
}

export function TripsDetailsBoatInfo({
  vessel,
  isEditMode,
  showBoatCard,
  onChangeVessel,
  onPressEdit,
  onSubmitEditing,
  onPressSync,
  vesselSyncPending,
  boatInfoPending,
}: TripsDetailsBoatInfoProps) {
  const { lengthUnitHandler, speedUnitHandler, consumptionUnitHandler } = useUnitSystem();
  // Memoised because its identity drives the starting texts and, through them, the reset below. A
  // fresh list on each render would reset the form each time and wipe what the boater is typing.
  const shown = useMemo(
    () => shownBoatValues(vessel, { lengthUnitHandler, speedUnitHandler, consumptionUnitHandler }),
    [vessel, lengthUnitHandler, speedUnitHandler, consumptionUnitHandler],
  );
  const started = useMemo(() => startingTexts(shown), [shown]);
  const form = useKitForm<BoatFormValues>({
    schema: validationSchemaVesselTrip as never,
    defaultValues: started,
  });
  const { reset, getValues } = form;
  // Runs on mount and again when the vessel or a unit handler changes, since defaultValues alone
  // would not refill an existing form. Unsaved typing is replaced at that moment.
  useEffect(() => reset(started), [reset, started]);

  // Each input shares this one handler, so submitting from one field submits the whole form.
  const submit = () =>
    form.submitForm((validated) => {
      onSubmitEditing?.(toStoredBoat(vessel, validated as never, getValues(), started, shown));
    });

  // The value's id serves as both the React key and the form field name, so it must be unique in
  // the list and match a BoatField.
  const entry = (value: ShownBoatValue) =>
    isEditMode ? (
      <InfoEntryInput
        key={value.id}
        title={value.title}
        name={value.id}
        unit={value.label}
        onSubmit={submit}
      />
    ) : (
      <InfoEntry key={value.id} title={value.title} info={shownText(value)} />
    );

  // The first three values fill the top row and the rest the second: five values, for example,
  // split into three and two.
  return (
    <View style={styles.section} testID="boat-details">
      <View style={styles.titleRow}>
        <Text style={fontStyles.sectionTitle}>Boat Details</Text>
        {onChangeVessel && (
          <Touchable onPress={onChangeVessel} style={styles.link} testID="change-boat">
            <Icon name="sync" size={18} color={colors.primary[500]} />
            <Text style={styles.linkText}>Change Boat</Text>
          </Touchable>
        )}
      </View>
      {boatInfoPending && <ActivityIndicator size="small" color={colors.primary[500]} />}
      {showBoatCard && vessel && <VesselPreviewCard vessel={vessel as never} onPressEdit={onPressEdit} />}
      <Form form={form}>
        <View style={styles.row}>{shown.slice(0, 3).map(entry)}</View>
        <View style={styles.row}>{shown.slice(3).map(entry)}</View>
      </Form>
      {onPressSync &&
        (vesselSyncPending ? (
          <ActivityIndicator size="small" color={colors.primary[500]} />
        ) : (
          <Touchable onPress={onPressSync} style={styles.link} testID="sync-boat">
            <Icon name="update" size={18} color={colors.primary[500]} />
            <Text style={styles.linkText}>Sync Boat Details</Text>
          </Touchable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  // The full width of the form, which centres its children.
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'stretch' },
  entry: { flex: 1 },
  inputTitle: { fontWeight: '700', color: colors.black, marginBottom: 4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: colors.primary[500] },
});
