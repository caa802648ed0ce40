/*
 * Keeps the state behind one trip's details and returns it with the operations that change it.
 * Online, a query supplies the trip; offline, the trips database does, with the last loaded answer
 * as a fallback. Operations on the trip dispatch store actions and then set the shown boat and the
 * save bar from the outcome. Selecting, syncing or editing a boat can raise the save bar, and
 * confirming or discarding lowers it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { GENERAL_ERROR } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { TripKind } from '@/core/enums';
import { log } from '@/core/logging';
import { tripsController } from '@/database/tripsController';
import { useGetVesselsByUserIdQuery } from '@/profile/api/vesselsApi';
import { tripsApi, useGetTripQuery } from '@/routing/trips/tripsEndpoints';
import type { Trip, VesselTrip } from '@/routing/tripTypes';

import {
  deleteErrorDescription,
  deleteTripEverywhere,
  toggleOfflineCopy,
  toggleTripLabel,
} from '../state/tripListActions';
import { useCLTrips } from '../state/useCLTrips';
import {
  assignTripVessel,
  boatChanged,
  confirmTripChanges,
  copyTrip,
  editTripVessel,
  selectedBoatFor,
  syncTripVessel,
} from './tripDetailsActions';

// Everything the trip details screen shows and does for one trip: the shown trip (the
// server's record, the stored copy while offline, or the copy just made), the boat shown
// for it, the boater's vessels, the list toggles, and the boat changes a route keeps as a
// draft until they are confirmed. Every operation addresses the shown trip's id, so after
// a copy they reach the copy.

type TogglingField = 'list_favorite' | 'list_bookmark' | 'list_show_on_map';

/** How long a cached trip is used when the screen opens again, in seconds. */
const TRIP_FRESH_SECONDS = 10;
/** How long a cached vessel list is used, in seconds. */
const VESSELS_FRESH_SECONDS = 30;

export interface Callbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (error: unknown) => void;
}

/** Runs `effect` each time the hosting screen gains focus, or once without a navigator. */
function useOnFocus(effect: () => void) {
  const navigation = useContext(NavigationContext);
  // The focus listener is added once per navigation object. Going through this ref, it runs the
  // newest effect and not one that still holds an old trip id or connection state.
  const latest = useRef(effect);
  // Without a dependency list this runs after every render. It stands before the subscribing
  // effect because effects run in order, so the ref is current when that one reads it.
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    // The listener hears only later focus events, so a screen already in focus runs the effect
    // now.
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

/**
 * `paramTrip` gives the id to load, the kind until a record arrives, and the boat that edits are
 * compared with. Its other fields are not shown: `trip` stays undefined until a record is found.
 */
export function useCLTripsDetails(paramTrip: Trip | null | undefined) {
  const dispatch = useAppDispatch();
  const isOnline = useAppSelector(selectIsOnline);
  const userId = useAppSelector(getUserId);
  const { params: listParams, isLoadingEditing } = useCLTrips();
  const { showAlert } = useAlertModal();
  const paramId = paramTrip?.id ?? undefined;

  const [madeCopy, setMadeCopy] = useState<Trip | null>(null);
  const tripId = madeCopy?.id ?? paramId;
  const [storedCopy, setStoredCopy] = useState<Trip | null>(null);
  const [selectedVessel, setSelectedVessel] = useState<VesselTrip | undefined>(undefined);
  const [togglingField, setTogglingField] = useState<TogglingField | undefined>(undefined);
  const [showSaveButton, setShowSaveButton] = useState(false);
  const [vesselEditMode, setVesselEditMode] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const [editing, setEditing] = useState(false);
  // useRef keeps the value of the first render, so a later change of the parameter does not move
  // the boat that edits are compared with.
  const initialTrip = useRef(paramTrip);

  // The 0 only satisfies the argument's type; without an id the query is skipped and never sends
  // it.
  const tripQuery = useGetTripQuery(tripId ?? 0, {
    skip: tripId === undefined || tripId === null || !isOnline,
    refetchOnMountOrArgChange: TRIP_FRESH_SECONDS,
  });
  const serverTrip = isOnline ? tripQuery.data : undefined;
  // The last answer stays shown after going offline (the query is then skipped and drops it).
  const [lastLoaded, setLastLoaded] = useState<Trip | undefined>(undefined);
  // Setting state while rendering makes React render again at once. The comparison with the last
  // answer is what stops this from repeating.
  if (tripQuery.data !== undefined && tripQuery.data !== lastLoaded) setLastLoaded(tripQuery.data);
  // Ids are compared as text, so 9001 and "9001" match. The check keeps the last answer from being
  // shown for a different trip.
  const loadedBefore =
    !isOnline && lastLoaded !== undefined && String(lastLoaded.id) === String(tripId)
      ? lastLoaded
      : undefined;

  // Vessels are loaded for routes only. The parameter comes last in the chain, so its kind lets
  // the vessel request start before the trip has arrived.
  const isRoute = (madeCopy ?? serverTrip ?? storedCopy ?? paramTrip)?.kind === TripKind.Route;
  const vesselsQuery = useGetVesselsByUserIdQuery(userId ?? undefined, {
    skip: !isRoute || !isOnline || userId === null || userId === undefined,
    refetchOnMountOrArgChange: VESSELS_FRESH_SECONDS,
  });
  // Memoized because a new empty array on each render would also give onSelectVessel a new
  // identity each time.
  const vesselList = useMemo(() => vesselsQuery.data ?? [], [vesselsQuery.data]);

  const toggleRequest = isLoadingEditing;

  // Each return to the screen while offline reads the row again, and a missing row clears the
  // stored copy.
  useOnFocus(() => {
    if (isOnline || tripId === undefined || tripId === null) return;
    tripsController
      .getByTripId(tripId)
      .then((row) => setStoredCopy((row as Trip | null) ?? null))
      .catch((error: unknown) =>
        log(`The stored trip ${String(tripId)} could not be read: ${String(error)}`),
      );
  });
  // Going offline while the screen is shown reads the stored copy too.
  useEffect(() => {
    if (isOnline || tripId === undefined || tripId === null) return;
    // Set to false when the trip id or connection changes or the screen unmounts, so a late answer
    // cannot overwrite newer state.
    let live = true;
    tripsController
      .getByTripId(tripId)
      .then((row) => live && setStoredCopy((row as Trip | null) ?? null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isOnline, tripId]);

  // The boat is worked out again whenever the server copy or the stored copy changes.
  const [boatSource, setBoatSource] = useState<{ server?: Trip; stored: Trip | null }>({ stored: null });
  // Both sources are compared by reference, so a boat set by an edit or a selection stays until
  // one of them changes. When neither yields a boat, the one shown before remains.
  if (boatSource.server !== serverTrip || boatSource.stored !== storedCopy) {
    setBoatSource({ server: serverTrip, stored: storedCopy });
    const boat = selectedBoatFor(serverTrip, storedCopy);
    if (boat) setSelectedVessel(boat);
  }

  // For a copy, the server's fields win over those returned when it was made. Otherwise the order
  // is server record, stored copy, last answer, and the last of these is set only while offline.
  const trip = madeCopy ? { ...madeCopy, ...(serverTrip ?? {}) } : (serverTrip ?? storedCopy ?? loadedBefore);
  // Online, the trip could not be read: the back end failed, refused or answered without it.
  const loadFailed =
    isOnline &&
    trip === undefined &&
    !tripQuery.isFetching &&
    (tripQuery.isError || (tripQuery.isSuccess && !tripQuery.data));
  // Any stored row counts here, whatever its offline mark; `storedOffline` also requires the shown
  // trip to carry the mark.
  const isOfflineTrip = storedCopy !== null;
  const storedOffline = isOfflineTrip && trip?.list_offline === true;

  const toggle = useCallback(
    (field: TogglingField) => {
      if (tripId === undefined || tripId === null) return Promise.resolve(false);
      // Stays set after the request; `buttonLoading` passes it on only while a list edit is in
      // progress.
      setTogglingField(field);
      // Sends the current value along with the field; a missing flag counts as off.
      return dispatch(toggleTripLabel(tripId, trip?.[field] === true, field));
    },
    [dispatch, trip, tripId],
  );
  const onFavorite = useCallback(() => toggle('list_favorite'), [toggle]);
  const onBookmark = useCallback(() => toggle('list_bookmark'), [toggle]);
  const onShowOnMap = useCallback(() => toggle('list_show_on_map'), [toggle]);

  const refetchTrip = useCallback(async () => {
    if (tripId === undefined || tripId === null || !isOnline) return;
    // forceRefetch bypasses the cached answer, and subscribe: false adds no subscriber of its own.
    // The result reaches the screen through the query above, and a failed read shows there too
    // instead of rejecting here.
    await dispatch(tripsApi.endpoints.getTrip.initiate(tripId, { forceRefetch: true, subscribe: false }));
  }, [dispatch, isOnline, tripId]);

  const onDownloadTrip = useCallback(async () => {
    if (tripId === undefined || tripId === null) return;
    await dispatch(toggleOfflineCopy(tripId, trip?.list_offline === true));
    // Offline, the shown trip comes from state, so it is read again after the toggle. If the row
    // is gone, the old copy stays on screen with its offline mark removed, and the trip does not
    // vanish.
    if (!isOnline) {
      const row = await tripsController.getByTripId(tripId);
      setStoredCopy((row as Trip | null) ?? (storedCopy ? { ...storedCopy, list_offline: false } : null));
    }
  }, [dispatch, isOnline, storedCopy, trip?.list_offline, tripId]);

  // Resolves to true only after a successful delete. A failure shows an alert and gives false, so
  // the caller can tell the two apart.
  const onDelete = useCallback(async () => {
    if (tripId === undefined || tripId === null) return false;
    const outcome = await dispatch(deleteTripEverywhere(tripId));
    if (!outcome.ok) {
      showAlert({ alert: GENERAL_ERROR, customDescription: deleteErrorDescription(outcome.error) });
      return false;
    }
    return true;
  }, [dispatch, showAlert, tripId]);

  const onCreateTripCopy = useCallback(
    async ({ onSuccess, onError }: Callbacks<Trip> = {}) => {
      if (tripId === undefined || tripId === null) return;
      // A failed copy arrives as a thrown error, unlike the boat operations below, which get an
      // empty result.
      try {
        const copy = await dispatch(copyTrip(tripId, listParams));
        setMadeCopy(copy);
        onSuccess?.(copy);
      } catch (error) {
        onError?.(error);
      }
    },
    [dispatch, listParams, tripId],
  );

  const onSelectVessel = useCallback(
    async (vessel: { id?: number | null }) => {
      if (tripId === undefined || tripId === null || vessel?.id === undefined || vessel.id === null) return;
      // The chosen boat is shown before the server answers, so the earlier one is kept for a
      // refusal. A boat missing from the loaded list is still sent but does not change what is
      // shown.
      const before = selectedVessel;
      const chosen = vesselList.find((entry) => entry.id === vessel.id);
      if (chosen) setSelectedVessel(chosen as VesselTrip);
      setEditing(true);
      const updated = await dispatch(assignTripVessel(tripId, vessel.id));
      setEditing(false);
      if (updated) setShowSaveButton(true);
      // A refused selection puts the boat shown before back.
      else setSelectedVessel(before);
    },
    [dispatch, selectedVessel, tripId, vesselList],
  );

  const onSyncTripVessel = useCallback(async () => {
    if (tripId === undefined || tripId === null) return;
    setSyncing(true);
    const updated = await dispatch(syncTripVessel(tripId));
    setSyncing(false);
    // Nothing is shown ahead of the answer here, so a refused sync leaves the boat and the save
    // bar as they were.
    if (updated) {
      setShowSaveButton(true);
      if (updated.vessel_trip) setSelectedVessel(updated.vessel_trip);
    }
  }, [dispatch, tripId]);

  const onEditVesselTrip = useCallback(
    async (vessel: VesselTrip) => {
      if (tripId === undefined || tripId === null) return;
      setEditing(true);
      const updated = await dispatch(editTripVessel(tripId, vessel));
      setEditing(false);
      if (!updated) return;
      if (updated.vessel_trip) setSelectedVessel(updated.vessel_trip);
      // Compares with the boat the screen was opened with, not with the previous edit: a draft
      // changed from 5 to 6 shows the bar, and changing it back to 5 hides it.
      setShowSaveButton(boatChanged(updated.vessel_trip, initialTrip.current?.vessel_trip));
    },
    [dispatch, tripId],
  );

  const onConfirmTripChanges = useCallback(
    async ({ onSuccess, onError }: Callbacks<Trip> = {}) => {
      if (tripId === undefined || tripId === null) return;
      setConfirming(true);
      const confirmed = await dispatch(confirmTripChanges(tripId));
      setConfirming(false);
      if (!confirmed) {
        onError?.(new Error('The trip changes were not confirmed'));
        return;
      }
      // Brings the stored row in line with the confirmed trip. It is awaited first, so if the
      // write fails the save bar stays and onSuccess is not called.
      if (storedOffline) await tripsController.update(confirmed as never);
      setShowSaveButton(false);
      onSuccess?.(confirmed);
    },
    [dispatch, storedOffline, tripId],
  );

  const onDiscardChanges = useCallback(async () => {
    // A changed server record makes the boat be worked out again. Offline, refetchTrip returns at
    // once and only the bar is hidden.
    await refetchTrip();
    setShowSaveButton(false);
  }, [refetchTrip]);

  // The updater form reads the current mode itself, so the callback needs no dependencies and
  // keeps its identity.
  const onToggleTripVesselMode = useCallback(() => setVesselEditMode((mode) => !mode), []);

  /** Starts a voyage on the shown trip (with the given boat for someone else's trip). */
  const onTakeTrip = useCallback(
    async (vesselId?: number | null) => {
      // Needs a loaded trip, not merely an id from the parameters.
      if (!trip || trip.id === undefined || trip.id === null) return;
      await dispatch(
        tripsApi.endpoints.takeTrip.initiate({
          id: trip.id,
          kind: TripKind.Voyage,
          reverse: false,
          vessel_id: vesselId ?? undefined,
        }),
      );
    },
    [dispatch, trip],
  );

  return {
    trip,
    tripId,
    vesselList,
    selectedVessel,
    buttonLoading: toggleRequest ? togglingField : undefined,
    isOfflineTrip,
    storedOffline,
    showSaveButton,
    vesselEditMode,
    isLoadingData: tripQuery.isLoading,
    isFetchingData: tripQuery.isFetching,
    loadFailed,
    loadError: tripQuery.error,
    isLoadingVessels: vesselsQuery.isLoading,
    isLoadingVesselSync: syncing,
    isLoadingEditing: toggleRequest,
    isLoadingVesselEditing: editing,
    isLoadingConfirmChanges: confirming,
    onDelete,
    onCreateTripCopy,
    onConfirmTripChanges,
    onFavorite,
    onBookmark,
    onShowOnMap,
    refetchTrip,
    onDownloadTrip,
    onSelectVessel,
    onSyncTripVessel,
    onEditVesselTrip,
    onToggleTripVesselMode,
    setVesselEditMode,
    onDiscardChanges,
    setShowSaveButton,
    onTakeTrip,
  };
}

/**
 * Derived from the hook, so it follows whatever the hook returns.
 */
export type CLTripsDetails = ReturnType<typeof useCLTripsDetails>;
