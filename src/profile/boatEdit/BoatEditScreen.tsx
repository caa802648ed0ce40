/*
 * Draws the boat form and wires it to useBoatEdit, which owns the form state, the boat being
 * edited, the saving and the planning data. The screen reads form values through watch and writes
 * them back through setValue, while text inputs bind through control. Photo changes stay inside
 * EntityPhotos, which the hook reaches through photosRef. Leaving and failure reporting go the
 * other way, as callbacks the screen hands to the hook. Without a connection the form gives way to
 * an offline message under the same header.
 */
import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DISCARD_CHANGES_BOAT_FORM, SELECTED_VESSEL_WARNING } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { speedUnitLabel, useUnitSystem } from '@/settings/units/unitConversion';
import { getUserUnits } from '@/settings/units/unitSystem';
import { Button } from '@/ui/buttons/Button';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { FieldLabel, HookFieldError, HookFormField } from '@/ui/forms';
import { SubScreenHeader } from '@/ui/header/SubScreenHeader';
import { Icon } from '@/ui/icons/Icon';
import { DummyInput } from '@/ui/inputs/DummyInput';
import { RadioButton } from '@/ui/inputs/RadioButton';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Touchable } from '@/ui/primitives/Touchable';
import { VesselsBottomSheet } from '@/ui/sheets/VesselsBottomSheet';
import { colors, variables } from '@/ui/theme';
import { Toast } from '@/ui/toasts';
import { useToast } from '@/ui/toasts/ToastContext';

import { eraseHomePort } from '../vesselSlice';
import type { SavedVessel } from '../vessels/vesselTypes';
import { BOAT_TYPE, ELECTRIC, FUEL_TYPE, getAverageSpeed, type NumericField } from './boatForm';
import { EntityPhotos, type EntityPhotosHandle } from './EntityPhotos';
import { Tooltip } from './Tooltip';
import { useBoatEdit } from './useBoatEdit';

// "Edit Boat Info": the boat editor. Its hand-off with the search is cleared whenever
// the screen is removed (the back arrow, a save, the system back), never when it only
// loses focus: it stays mounted beneath the search while a home port is picked.

export const SAVE_FAILED_TEXT = 'Boat could not be saved';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: variables.marginSize, gap: 6, paddingBottom: 60 },
  label: { marginTop: 12, marginBottom: 6, flexDirection: 'row', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: variables.innerPadding },
  half: { flex: 1 },
  radios: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  planning: { gap: 8 },
  planningRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toast: { top: 50 },
});

export function BoatEditScreen() {
  const routeParams = useRouteParams<'BoatEditScreen'>();
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const isOnline = useAppSelector(selectIsOnline);
  const units = useAppSelector(getUserUnits);
  const { lengthUnitHandler, speedUnitHandler } = useUnitSystem();
  // With a locationId the home port field is disabled and loses its clear button. The test is
  // against undefined, so a null id would count as given too.
  const { vessel: routeVessel, locationId, locationName } = routeParams ?? {};
  // Empty unless the sheet is mounted, which needs a planned trip and at least one other boat;
  // hence the optional calls on it.
  const sheetRef = useRef<GorhomBottomSheet>(null);
  // Filled by EntityPhotos when the strip mounts and null again while the offline view replaces
  // the form, so it has to be read at the time of use and not kept from an earlier render.
  const photosRef = useRef<EntityPhotosHandle | null>(null);
  // The count itself is never read; changing it is a way to force a render after a value is set
  // from code.
  const [, redraw] = useState(0);

  // Shared by the hook's onClose, the back arrow and the discard alert, so these exits pop the
  // screen the same way and set off the beforeRemove listener below.
  const leave = useCallback(() => {
    // With nothing beneath the screen there is nothing to pop, and the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const edit = useBoatEdit({
    locationId,
    locationName,
    routeVessel,
    photosRef,
    onClose: leave,
    // The hook knows only that a save failed; the wording and the place of the message, 50 from
    // the top, are decided here.
    onSaveFailed: () =>
      setToast({ style: styles.toast, render: () => <Toast display text={SAVE_FAILED_TEXT} /> }),
  });
  const { control, errors, showError, setValue, getValues, clearErrors, watch, vessel, isSaving } = edit;

  // Whatever removes the screen ends the hand-off; losing focus to the search does not.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void dispatch(eraseHomePort())),
    [navigation, dispatch],
  );

  // An unchanged form closes at once. A changed one closes only through the right button of the
  // alert, so the screen and its values stay until the user confirms.
  const onBack = () => {
    if (!edit.hasChanges()) return leave();
    showAlert({ alert: DISCARD_CHANGES_BOAT_FORM, onPressRight: leave });
  };

  // Turning on showError comes with the submit because the fields and their messages receive that
  // flag: until the first press of SAVE an untouched form shows no complaints. handleSubmit
  // returns a function, hence the second pair of parentheses, and calls onSubmit only when
  // validation passes.
  const onSave = () => {
    edit.setShowError(true);
    void edit.handleSubmit(edit.onSubmit)();
  };

  // watch subscribes the screen to these four fields, so the labels, units and placeholders
  // derived from them below follow an edit. The type and the fuel may be undefined on a boat that
  // has none yet.
  const boatType = watch('boat_type') as string | undefined;
  const fuelType = watch('fuel_type') as string | undefined;
  const port = watch('port') as string | undefined;
  const portName = watch('port_name') as string | undefined;

  // Built before the offline return because both layouts use it. Offline it drops SAVE but keeps
  // the back arrow, so the user can still leave.
  const header = (
    <SubScreenHeader
      title="Edit Boat Info"
      hasStatusBar
      leftOnPress={onBack}
      hasRightField={isOnline}
      rightText={isOnline ? 'SAVE' : undefined}
      rightOnPress={onSave}
      disabled={isSaving}
    />
  );
  // Hooks must stay above this return: React needs the same hooks in the same order on each
  // render, and the connection can change while the screen is mounted.
  if (!isOnline) {
    return (
      <View style={styles.screen} testID="boat-edit-screen">
        {header}
        <OfflineMessage />
      </View>
    );
  }

  // Gives a placeholder in the user's length unit from a value in feet: inUnit(5) serves draft and
  // buffer, inUnit(16) height. It is only a hint in the empty input and is not written to the
  // form.
  const inUnit = (feet: number) =>
    String(lengthUnitHandler({ originalUnit: 'Feet', originalValue: feet }).value);
  const lengthUnit = edit.boatData.boatDraft.unit;
  // getAverageSpeed gives knots for the boat type, and the handler turns them into the user's
  // speed unit. Picking another type therefore changes the hint, not a speed already entered.
  const speedPlaceholder = String(
    speedUnitHandler({ originalUnit: 'Knots', originalValue: getAverageSpeed(boatType) }).value,
  );
  // Electric wins over the unit setting: an electric boat shows kWh even for a user on gallons.
  // Other fuels, and a boat with no fuel type, show GPH for gallons and LPH otherwise.
  const usageUnit = fuelType === ELECTRIC ? 'kWh' : units.fuelUnit === 'Gallons' ? 'GPH' : 'LPH';
  // Ids are compared as strings, so 31 and '31' are the same boat. A boat without an id becomes
  // 'undefined', which matches no saved id, and so the whole list counts as others.
  const others = edit.sortedVessels.filter((boat) => String(boat.id) !== String(vessel.id));

  // Called as a plain function, not rendered as a component. A component defined inside the screen
  // would be a new type on each render, so React would remount its input and the keyboard focus
  // would be lost while typing. Without an error text the label supplies it, as in "Buffer cannot
  // be 0". A type other than 'sail', or none, gets the power boat drawing.
  const numeric = (
    name: NumericField,
    label: string,
    unit: string,
    placeholder?: string,
    error?: string,
    tooltip = true,
  ) => (
    <View style={styles.half}>
      <View style={styles.label}>
        <FieldLabel label={label} />
        {tooltip ? <Tooltip field={name} variant={boatType === 'sail' ? 'sail' : 'power'} /> : null}
      </View>
      <HookFormField
        control={control}
        name={name}
        unit={unit}
        showError={showError}
        placeholder={placeholder}
        keyboardType="decimal-pad"
        testID={`boat-${name}`}
        customOnTextChange={
          name === 'fuel_consumption'
            ? () => {
                // A usage figure needs a fuel to belong to, so typing one picks 'gas' when the
                // fuel type is empty. A type already chosen is left as it is.
                if (!getValues('fuel_type')) setValue('fuel_type', 'gas', { shouldDirty: true });
              }
            : undefined
        }
      />
      <HookFieldError
        name={name}
        errors={errors}
        showError={showError}
        text={error ?? `${label} cannot be 0`}
      />
    </View>
  );

  // The saving overlay is a later sibling of the header and the scroll view and fills the whole
  // screen, so it lies over both and takes their touches while a save runs. The "handled" setting
  // lets a tag or radio react to the first tap even with the keyboard open.
  return (
    <View style={styles.screen} testID="boat-edit-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {edit.isPlanningTrip ? (
          <View style={styles.planning} testID="boat-planning">
            <View style={styles.planningRow}>
              <View style={styles.label}>
                <FieldLabel label={vessel.id ? 'Selected Boat' : 'Boat Info'} />
                <Touchable
                  onPress={() => showAlert({ alert: SELECTED_VESSEL_WARNING })}
                  testID="boat-selected-help"
                >
                  <Icon name="help" size={18} color={colors.secondaryBlue} />
                </Touchable>
              </View>
              {others.length > 0 ? (
                <Button
                  title="Change Boat"
                  icon="sync"
                  variant="clean"
                  onPress={() => sheetRef.current?.expand()}
                  testID="boat-change"
                />
              ) : null}
            </View>
            <VesselPreviewCard vessel={vessel as never} />
          </View>
        ) : null}

        <View style={styles.label}>
          <FieldLabel label="Boat Name" required />
        </View>
        <HookFormField control={control} name="name" showError={showError} testID="boat-name" />
        <HookFieldError name="name" errors={errors} showError={showError} text="Name is a required field" />

        <View style={styles.label}>
          <FieldLabel label="Boat Type" required />
        </View>
        <View style={styles.tags}>
          {BOAT_TYPE.map((type) => (
            <TagToggle
              key={type.value}
              testID={`boat-type-${type.value}`}
              text={type.label}
              active={boatType === type.value}
              onPress={() => {
                // react-hook-form leaves the dirty state alone on setValue unless shouldDirty is
                // passed, so a tap on a tag would otherwise not count as an edit there.
                setValue('boat_type', type.value, { shouldDirty: true });
                // setValue does not validate by itself, so an earlier "Type is a required field"
                // would stay on show after a type is picked.
                clearErrors('boat_type');
                // Renders the screen again so that the active tag, the drawings and the speed hint
                // use the new type.
                redraw((count) => count + 1);
              }}
            />
          ))}
        </View>
        <HookFieldError
          name="boat_type"
          errors={errors}
          showError={showError}
          text="Type is a required field"
        />

        <View style={styles.label}>
          <FieldLabel label="Boat Manufacturer/Model" />
        </View>
        <HookFormField control={control} name="manufacturer_model" testID="boat-model" />
        <HookFieldError name="manufacturer_model" errors={errors} showError={showError} />

        <View style={styles.label}>
          <FieldLabel label="Home Port" />
        </View>
        <DummyInput
          testID="boat-home-port"
          label="Home Port"
          value={port || portName || ''}
          disabled={locationId !== undefined}
          showRemoveButton={locationId === undefined && Boolean(port || portName)}
          border
          onPress={() =>
            navigation.navigate(Navigators.SearchNavigator, {
              screen: Screens.Search,
              params: { isPortOfOrigin: true, editingTempData: getValues() },
            })
          }
          onPressClear={() => {
            // The position goes with the port, so the save drops a custom home port's pin.
            for (const field of ['port', 'port_name'] as const) setValue(field, '', { shouldDirty: true });
            // Texts are cleared to an empty string and the position to null. With both names empty
            // the field's value is '' and its clear button goes away on the next render.
            for (const field of ['lat', 'lng', 'ignore_geocoded'] as const)
              setValue(field, null, { shouldDirty: true });
            // Needed for the cleared name to show, since DummyInput gets its value as a prop and
            // is not bound to control.
            redraw((count) => count + 1);
          }}
        />

        <View style={styles.pair}>
          {numeric('draft', 'Draft', lengthUnit, inUnit(5), 'Draft cannot be 0')}
          {numeric('buffer', 'Buffer', lengthUnit, inUnit(5))}
        </View>
        <View style={styles.pair}>
          {numeric('length', 'Length', lengthUnit)}
          {numeric('beam', 'Beam', lengthUnit)}
        </View>
        <View style={styles.pair}>
          {numeric('height', 'Height', lengthUnit, inUnit(16), 'Height cannot be 0')}
          {numeric(
            'average_speed',
            'Est. Avg. Speed',
            speedUnitLabel(edit.boatData.boatAvgSpeed.unit),
            speedPlaceholder,
            'Speed cannot be 0',
            false,
          )}
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <View style={styles.label}>
              <FieldLabel label="Fuel/Power Type" />
            </View>
            <View style={styles.radios}>
              {FUEL_TYPE.map((fuel) => (
                <RadioButton
                  key={fuel.value}
                  radioLeft
                  description={fuel.label}
                  isChecked={fuelType === fuel.value}
                  onPress={() => {
                    // Switching to or from electric also changes the unit and the error text of
                    // the usage field beside the radios; the number typed there is not converted.
                    setValue('fuel_type', fuel.value, { shouldDirty: true });
                    redraw((count) => count + 1);
                  }}
                  testID={`boat-fuel-${fuel.value}`}
                />
              ))}
            </View>
          </View>
          {numeric(
            'fuel_consumption',
            'Fuel/Power Usage',
            usageUnit,
            undefined,
            fuelType === ELECTRIC ? 'Power cannot be 0' : 'Fuel cannot be 0',
          )}
        </View>

        <EntityPhotos ref={photosRef} title="Photo" data={vessel.assets ?? []} isEditable />
      </ScrollView>
      {isSaving ? (
        <View style={styles.overlay} testID="boat-saving">
          <ActivityIndicator size="large" color={colors.primary.base} />
        </View>
      ) : null}
      {edit.isPlanningTrip && others.length > 0 ? (
        <VesselsBottomSheet
          ref={sheetRef}
          vessels={
            edit.sortedVessels.map((boat) => ({
              ...boat,
              isSelected: String(boat.id) === String(vessel.id),
            })) as never
          }
          onPress={(boat) => {
            // The sheet lists the current boat too, marked as selected, so this may be the boat
            // already being edited. The hook takes the choice first, then the sheet closes.
            edit.setVesselSelected(boat as SavedVessel);
            sheetRef.current?.close();
          }}
        />
      ) : null}
    </View>
  );
}
