/*
 * Drives the boat edit form: picks the boat, turns its feet, knots and gallons into display text,
 * and hands that text to react-hook-form. Data flows from vessel to loaded to initialValues, and
 * each new initialValues resets the form. A submit prepares the values, asks about a low buffer
 * where needed, then saves, or while a trip is being planned first asks how the boat should be
 * used. Refs hold what an alert button pressed later must read fresh: the newest submit handler,
 * the last fill and the low-buffer answer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';

import {
  BUFFER_LESS_THAN_3,
  CHANGE_SELECTED_BOAT,
  CHANGE_SELECTED_BOAT_AND_SAVE_INFO,
  SAVE_BOAT_INFORMATION,
} from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { log } from '@/core/logging';
import {
  selectTemporarilySelectedVessel,
  setTemporarilySelectedVessel,
  type RouteVessel,
} from '@/routing/routingPreferencesSlice';
import { selectIsPlanningTrip } from '@/routing/tripsSlice';
import { refreshRoute } from '@/routing/voyageActions';
import { selectUserOptionsVessel } from '@/settings/options/userOptionsIndex';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { getUserUnits } from '@/settings/units/unitSystem';

import { useGetVesselsByUserIdQuery } from '../api/vesselsApi';
import { usePortName } from '../homePort/usePortName';
import { eraseHomePort, getEditingTempData, getUpdatedHomePort } from '../vesselSlice';
import { sortVessels } from '../vessels/sortVessels';
import type { SavedVessel, Vessel } from '../vessels/vesselTypes';
import {
  formValues,
  getAverageSpeed,
  isHandOffFor,
  keepUntouchedNumbers,
  loadedValues,
  needsLowBufferWarning,
  planningAlert,
  prepareValues,
  validationSchema,
  type BoatFormValues,
  type DisplayHandlers,
} from './boatForm';
import { saveBoat, type PhotoSaver } from './saveBoat';

// The boat editor's state: the boat in the boater's units, refilled from the home-port
// hand-off, its checks, the questions before a save, and the save itself.

const ALERTS = { CHANGE_SELECTED_BOAT_AND_SAVE_INFO, SAVE_BOAT_INFORMATION, CHANGE_SELECTED_BOAT };
const JUST_THIS_ROUTE_DELAY_MS = 150;

/**
 * Null, undefined and an empty string compare as equal, and so do 12 and '12', so ids and form
 * fields may arrive in either type. A 0 still differs from an empty field, because ?? replaces
 * null and undefined but not 0.
 */
const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Names the home-port fields one by one, so spreading the result over another fill replaces the
 * port and leaves the measures alone.
 */
const homePortOf = ({ port, port_name, lat, lng }: BoatFormValues) => ({ port, port_name, lat, lng });

export type UseBoatEditArgs = {
  locationId?: number | string;
  locationName?: string;
  routeVessel?: Vessel;
  /** Called after a save, "Just this route" or a plain close; the screen leaves. */
  onClose?: () => void;
  /** Called when a save failed (the screen shows its toast). */
  onSaveFailed?: () => void;
  /** The photo editor, whose pending changes the save applies. */
  photosRef?: React.RefObject<PhotoSaver | null>;
};

const NEW_BOAT: Vessel = {};

/**
 * handleSubmit and onSubmit are returned apart. onSubmit expects values that have passed the
 * schema, so it has to run through handleSubmit, as the low-buffer alert below does.
 */
export function useBoatEdit({
  locationId,
  locationName,
  routeVessel,
  onClose,
  onSaveFailed,
  photosRef: givenPhotosRef,
}: UseBoatEditArgs) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showAlert } = useAlertModal();
  const userId = useAppSelector(getUserId);
  const temporary = useAppSelector(selectTemporarilySelectedVessel) as Vessel | null | undefined;
  const current = useAppSelector(selectUserOptionsVessel) as Vessel | null | undefined;
  const isPlanningTrip = useAppSelector(selectIsPlanningTrip);
  const units = useAppSelector(getUserUnits);
  const updatedHomePort = useAppSelector(getUpdatedHomePort);
  const editingTempData = useAppSelector(getEditingTempData);
  const { data: vessels } = useGetVesselsByUserIdQuery(userId ?? undefined, { skip: userId === null });
  const { lengthUnitHandler, speedUnitHandler, consumptionUnitHandler } = useUnitSystem();
  const { portName } = usePortName();

  const [vesselSelected, setVesselSelected] = useState<SavedVessel | undefined>();
  const [showError, setShowError] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A ref and not state: the alert button sets it and resubmits in the same tick, and a state
  // update would not be visible to that run yet. Nothing here sets it back, so one confirmation
  // lasts while the hook is mounted.
  const lowBufferConfirmed = useRef(false);
  const ownPhotosRef = useRef<PhotoSaver | null>(null);
  // Both refs are needed because hooks cannot be called conditionally. The one in use is returned,
  // so a caller that passed none can still attach a photo editor.
  const photosRef = givenPhotosRef ?? ownPhotosRef;

  // A boat picked in the editor wins over the one the route passed, which wins over the temporary
  // one. With boat 7 picked and boat 3 passed, boat 7 is edited; with none of them, the form
  // starts from an empty boat.
  const vessel: Vessel = useMemo(
    () => vesselSelected ?? routeVessel ?? temporary ?? NEW_BOAT,
    [vesselSelected, routeVessel, temporary],
  );
  // The boat in use now, against which a pick is compared. A temporary boat hides the one stored
  // in the user's options.
  const selectedVessel = temporary ?? current ?? undefined;

  // Keeps the handlers' whole results for the screen, while display below takes just their value
  // as text for the form.
  const boatData = useMemo(
    () => ({
      boatBeam: lengthUnitHandler({ originalUnit: 'Feet', originalValue: vessel.beam as number }),
      boatDraft: lengthUnitHandler({ originalUnit: 'Feet', originalValue: vessel.draft as number }),
      boatBuffer: lengthUnitHandler({ originalUnit: 'Feet', originalValue: vessel.buffer as number }),
      boatLength: lengthUnitHandler({ originalUnit: 'Feet', originalValue: vessel.length as number }),
      boatHeight: lengthUnitHandler({ originalUnit: 'Feet', originalValue: vessel.height as number }),
      boatAvgSpeed: speedUnitHandler({
        originalUnit: 'Knots',
        originalValue: vessel.average_speed as number,
      }),
      boatFuelConsumption: consumptionUnitHandler({
        originalUnit: 'Gallons',
        originalValue: vessel.fuel_consumption as number,
      }),
    }),
    [vessel, lengthUnitHandler, speedUnitHandler, consumptionUnitHandler],
  );

  const display = useMemo<DisplayHandlers>(
    () => ({
      length: (feet) =>
        String(lengthUnitHandler({ originalUnit: 'Feet', originalValue: feet as number }).value),
      speed: (knots) =>
        String(speedUnitHandler({ originalUnit: 'Knots', originalValue: knots as number }).value),
      consumption: (gallons) =>
        String(consumptionUnitHandler({ originalUnit: 'Gallons', originalValue: gallons as number }).value),
    }),
    [lengthUnitHandler, speedUnitHandler, consumptionUnitHandler],
  );

  const loaded = useMemo(() => loadedValues(vessel, display), [vessel, display]);
  const initialValues = useMemo(
    () => formValues({ loaded, editingTempData, updatedHomePort, locationName, portName }),
    [loaded, editingTempData, updatedHomePort, locationName, portName],
  );

  const form = useForm<BoatFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: yupResolver(validationSchema) as unknown as Resolver<BoatFormValues>,
    defaultValues: initialValues,
  });
  const { reset } = form;
  // The form reads defaultValues when it is created, so later fills go in through reset, which
  // also clears dirtyFields. Each new initialValues object overwrites typed text, so the inputs of
  // its memo must keep their identity between renders.
  useEffect(() => {
    reset(initialValues);
  }, [initialValues, reset]);

  // False until a boat is picked, and false again when the pick is the boat already in use: a
  // picked id 7 matches a selected '7'.
  const otherBoatChosen = useCallback(
    () => Boolean(vesselSelected) && !sameText(vesselSelected?.id, selectedVessel?.id),
    [vesselSelected, selectedVessel],
  );

  /** Edits in the form, edits made before the home-port search, or a new home port. */
  const formChanged = useCallback(() => {
    if (Object.keys(form.formState.dirtyFields).length > 0) return true;
    // Coming back from the home-port search refills and resets the form, so earlier edits no
    // longer show as dirty. They are found by comparing the hand-off with the boat, provided the
    // hand-off belongs to this boat.
    if (editingTempData && isHandOffFor(loaded, editingTempData)) {
      // Built without the hand-off or the new home port, which makes it the baseline from before
      // the boater's edits.
      const loadedForm = formValues({ loaded, locationName, portName });
      const differs = Object.entries(editingTempData).some(
        ([field, value]) => field !== 'port' && !sameText(value, loadedForm[field]),
      );
      if (differs) return true;
    }
    // A newly chosen port also arrives through a reset and leaves dirtyFields empty, so its name
    // is compared on its own.
    return !sameText(form.getValues('port_name'), loaded.port_name);
  }, [form, editingTempData, loaded, locationName, portName]);

  const hasChanges = useCallback(() => formChanged() || otherBoatChosen(), [formChanged, otherBoatChosen]);

  const close = useCallback(() => {
    dispatch(eraseHomePort());
    onClose?.();
  }, [dispatch, onClose]);

  // The home port the pin follows is the form's as last filled.
  const initialValuesRef = useRef(initialValues);
  // Lets save read the latest fill even when it is called from an alert opened during an earlier
  // render, and keeps initialValues out of its dependencies.
  useEffect(() => {
    initialValuesRef.current = initialValues;
  }, [initialValues]);

  // Closing happens inside the try, after the dispatch resolves, so a rejected save leaves the
  // editor open with its entries. The finally block releases the saving and error flags on both
  // outcomes.
  const save = useCallback(
    async (prepared: Vessel, submitted: BoatFormValues) => {
      setIsSaving(true);
      try {
        await dispatch(
          saveBoat({
            values: prepared,
            // The home port as last filled, unless it was removed on the screen since.
            filled: { ...initialValuesRef.current, ...homePortOf(submitted) },
            locationId,
            photos: photosRef.current,
          }),
        );
        close();
      } catch (error) {
        log('Could not save vessel', error);
        onSaveFailed?.();
      } finally {
        setIsSaving(false);
        setShowError(false);
      }
    },
    [dispatch, locationId, close, onSaveFailed, photosRef],
  );

  // onSubmit cannot safely name itself inside its own callback, since it would resubmit through an
  // outdated closure. The effect further down keeps the newest version here.
  const onSubmitRef = useRef<(values: BoatFormValues) => Promise<void>>(async () => undefined);
  const onSubmit = useCallback(
    async (values: BoatFormValues) => {
      // The port fields are read from the form itself, so they go on exactly as held there,
      // whatever the resolver returned for them.
      const submitted: BoatFormValues = {
        ...values,
        port: form.getValues('port'),
        port_name: form.getValues('port_name'),
      };
      // The comparison values describe the boat as loaded. With initialValues in their place, a
      // number edited before the home-port search would compare as untouched.
      const prepared = keepUntouchedNumbers(
        prepareValues(
          submitted,
          { lengthUnit: units.depthUnit, speedUnit: units.speedUnit, volumeUnit: units.fuelUnit },
          locationId,
        ),
        submitted,
        formValues({ loaded, locationName, portName }),
        vessel,
      );
      if (needsLowBufferWarning(prepared) && !lowBufferConfirmed.current) {
        showAlert({
          alert: BUFFER_LESS_THAN_3,
          verticalButtons: true,
          onPressRight: () => {
            // Must be set before resubmitting, or the second run would stop at the same alert. The
            // resubmit validates again and passes on the form's current values.
            lowBufferConfirmed.current = true;
            void form.handleSubmit((again) => onSubmitRef.current(again))();
          },
        });
        return;
      }
      if (isPlanningTrip) {
        // No name means there is nothing to ask, and the editor closes without saving. A name must
        // be a key of ALERTS.
        const alertName = planningAlert(formChanged(), otherBoatChosen());
        if (!alertName) {
          close();
          return;
        }
        showAlert({
          alert: ALERTS[alertName],
          customDescription: vesselSelected?.name ?? '',
          onPressLeft: () => void save(prepared, submitted),
          // This answer bypasses saveBoat: the prepared boat goes into the store as the temporary
          // one, and must be there before the route refresh is dispatched.
          onPressRight: () => {
            dispatch(setTemporarilySelectedVessel(prepared as RouteVessel));
            dispatch(refreshRoute());
            // Dispatched directly and not through close, because close would call onClose at once
            // and here the screen leaves 150 ms later.
            dispatch(eraseHomePort());
            setTimeout(() => onClose?.(), JUST_THIS_ROUTE_DELAY_MS);
          },
        });
        return;
      }
      await save(prepared, submitted);
    },
    [
      form,
      units,
      locationId,
      showAlert,
      isPlanningTrip,
      formChanged,
      otherBoatChosen,
      close,
      vesselSelected,
      save,
      dispatch,
      onClose,
      loaded,
      locationName,
      portName,
      vessel,
    ],
  );
  useEffect(() => {
    onSubmitRef.current = onSubmit;
  }, [onSubmit]);

  // Falls back to an empty array while the boats have not loaded, so the screen can map over it.
  const sortedVessels = useMemo(() => sortVessels(vessels, vessel.id, true) ?? [], [vessels, vessel.id]);

  return {
    control: form.control,
    handleSubmit: form.handleSubmit,
    errors: form.formState.errors,
    setValue: form.setValue,
    getValues: form.getValues,
    clearErrors: form.clearErrors,
    watch: form.watch,
    onSubmit,
    showError,
    setShowError,
    isSaving,
    vessel,
    selectedVessel,
    vessels,
    sortedVessels,
    setVesselSelected,
    updatedHomePort,
    initialValues,
    boatData,
    getAverageSpeed,
    photosRef,
    hasChanges,
    isPlanningTrip,
    navigation,
  };
}
