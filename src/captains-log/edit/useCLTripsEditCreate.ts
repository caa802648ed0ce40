import { useCallback, useEffect, useRef, useState } from 'react';

import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets } from '@/api/assets/useKeloAssets';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { markerLinker } from '@/routing/geometry/markerLinker';
import { pointIsNil } from '@/routing/tripHelpers';
import { tripsApi } from '@/routing/trips/tripsEndpoints';
import { BASE_END_POINT, BASE_START_POINT, selectRoutingPreferences } from '@/routing/tripsSlice';
import type { Trip } from '@/routing/tripTypes';

import { updateTripCache, updateTripsCache } from '../state/tripListActions';

// The edit state of a trip and its save. Two callers: the voyage-log creation screen
// (no trip given: the trip is created on the server as soon as both locations are
// chosen, so the server plans its course) and the details header, which saves in-place
// edits of the name and the description.

/** What a save could not do although the trip itself was saved. */
export interface SaveOutcome {
  /** Photos that could not be uploaded or deleted. */
  photosFailed: number;
}

export interface EditCallbacks {
  onSuccess?: (trip: Trip, outcome: SaveOutcome) => void;
  onError?: (error: Error) => void;
  fields?: Record<string, unknown>;
}

type Location = Record<string, unknown> & { name?: unknown };
type Photo = Record<string, unknown> & { id?: number | string; uri?: string };

const serverError = (error: unknown): string => {
  const body = (error as { data?: { error?: unknown; message?: unknown } } | undefined)?.data;
  if (typeof body?.error === 'string') return body.error;
  if (typeof body?.message === 'string') return body.message;
  return 'The trip could not be saved';
};

const numberOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/** A start or end waypoint from a location that search handed back. */
export function waypointFromLocation(
  location: Location | null | undefined,
  end: boolean,
): Record<string, unknown> {
  const base = end ? BASE_END_POINT : BASE_START_POINT;
  const { name: _placeholder, ...point } = base as Record<string, unknown>;
  const name = typeof location?.name === 'string' ? location.name : '';
  return {
    ...point,
    ...markerLinker(location as never),
    ...(name ? { name } : {}),
    latitude: numberOf(location?.lat) ?? numberOf(location?.latitude),
    longitude: numberOf(location?.lng) ?? numberOf(location?.longitude),
  };
}

/** The body of a save: the id and each field that changed, the given fields winning. */
export function editBody(
  trip: Trip,
  typed: { name?: string; description?: string; startDate?: string; endDate?: string },
  fields: Record<string, unknown> = {},
  createdHere = false,
): Record<string, unknown> {
  const body: Record<string, unknown> = { id: trip.id };
  if (typed.name !== undefined && typed.name !== '' && typed.name !== trip.name) body.name = typed.name;
  if (typed.description !== undefined && typed.description !== (trip.description ?? ''))
    body.description = typed.description;
  if (trip.kind !== 'route') {
    if (typed.startDate && typed.startDate !== trip.start_date) body.start_date = typed.startDate;
    if (typed.endDate && typed.endDate !== trip.end_date) body.end_date = typed.endDate;
  }
  Object.assign(body, fields);
  if (createdHere) body.navigation_status = 'finished';
  return body;
}

const sameIds = (a: Photo[], b: Photo[]) =>
  a.length === b.length && a.every((photo, index) => photo.id !== undefined && photo.id === b[index]?.id);

export function useCLTripsEditCreate(givenTrip?: Trip | null) {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector(selectRoutingPreferences);
  const { assetsHandler } = useKeloAssets();
  const [tripName, setTripName] = useState<string | undefined>(undefined);
  const [tripDesc, setTripDesc] = useState<string | undefined>(undefined);
  const [startDate, setStartDate] = useState<string | undefined>(undefined);
  const [endDate, setEndDate] = useState<string | undefined>(undefined);
  const [startLoc, setStartLoc] = useState<Location | undefined>(undefined);
  const [endLoc, setEndLoc] = useState<Location | undefined>(undefined);
  const [selectedImages, setSelectedImages] = useState<Photo[]>(
    () => ((givenTrip?.assets as Photo[] | undefined) ?? []) as Photo[],
  );
  const [createdTrip, setCreatedTrip] = useState<Trip | undefined>(undefined);
  const [editLoading, setEditLoading] = useState(false);
  const trip = givenTrip ?? createdTrip;

  // One creation at a time: a location change while it runs waits for its answer and
  // then sends the latest waypoints once.
  const creating = useRef<Promise<Trip | undefined> | null>(null);
  const created = useRef<Trip | undefined>(undefined);
  const discarded = useRef(false);
  const latestWaypoints = useRef<Record<string, unknown>[] | null>(null);

  const onChangeData = useCallback((field: string, value: unknown) => {
    if (typeof value === 'string') {
      if (field === 'name') setTripName(value);
      if (field === 'description') setTripDesc(value);
      return;
    }
    if (value instanceof Date) {
      if (field === 'startDate') setStartDate(value.toISOString());
      if (field === 'endDate') setEndDate(value.toISOString());
      return;
    }
    if (Array.isArray(value)) {
      setSelectedImages(value as Photo[]);
      return;
    }
    if (value && typeof value === 'object') {
      if (field === 'startLoc') setStartLoc(value as Location);
      if (field === 'endLoc') setEndLoc(value as Location);
    }
  }, []);

  useEffect(() => {
    if (givenTrip) return;
    const start = waypointFromLocation(startLoc, false);
    const end = waypointFromLocation(endLoc, true);
    if (pointIsNil(start as never) || pointIsNil(end as never)) return;
    const waypoints = [start, end];
    latestWaypoints.current = waypoints;

    const sendUpdate = async (id: Trip['id']) => {
      const sent = latestWaypoints.current;
      try {
        const updated = await dispatch(
          tripsApi.endpoints.updateTrip.initiate({ id: id!, waypoints: sent } as never),
        ).unwrap();
        if (latestWaypoints.current === sent) {
          created.current = updated;
          setCreatedTrip(updated);
        }
      } catch (error) {
        log(
          `The voyage log's locations were not updated: ${String((error as { status?: unknown })?.status ?? error)}`,
        );
      }
    };

    if (created.current?.id !== undefined && created.current.id !== null) {
      void sendUpdate(created.current.id);
      return;
    }
    if (creating.current) {
      // The creation answers first; then the latest locations go out once.
      const sentWith = waypoints;
      void creating.current.then((trip) => {
        if (trip?.id !== undefined && latestWaypoints.current === sentWith && !discarded.current)
          void sendUpdate(trip.id);
      });
      return;
    }
    creating.current = dispatch(
      tripsApi.endpoints.createPendingTrip.initiate({
        ...preferences,
        kind: 'log',
        origin: 'cl',
        publication_status: 'published',
        waypoints,
      } as never),
    )
      .unwrap()
      .then((trip) => {
        created.current = trip;
        if (discarded.current) {
          // Discarded while it was being made: it goes again at once.
          void dispatch(tripsApi.endpoints.deleteTrip.initiate(trip.id!));
          return undefined;
        }
        setCreatedTrip(trip);
        return trip;
      })
      .catch((error: unknown) => {
        log(`The voyage log was not created: ${String((error as { status?: unknown })?.status ?? error)}`);
        return undefined;
      })
      .finally(() => {
        creating.current = null;
      });
  }, [dispatch, endLoc, givenTrip, preferences, startLoc]);

  /** Drops the trip this screen created (now, or as soon as its creation answers). */
  const discardCreated = useCallback(() => {
    discarded.current = true;
    const id = created.current?.id;
    if (id !== undefined && id !== null) void dispatch(tripsApi.endpoints.deleteTrip.initiate(id));
  }, [dispatch]);

  const onEditTrip = useCallback(
    async ({ onSuccess, onError, fields }: EditCallbacks = {}) => {
      if (!trip || trip.id === undefined || trip.id === null) {
        onError?.(new Error('No trip id provided'));
        return;
      }
      const start = startDate ?? trip.start_date;
      const end = endDate ?? trip.end_date;
      if (trip.kind !== 'route' && start && end && Date.parse(String(end)) < Date.parse(String(start))) {
        onError?.(new Error('The end date cannot be before the start date'));
        return;
      }
      const body = editBody(
        trip,
        { name: tripName, description: tripDesc, startDate, endDate },
        fields,
        !givenTrip && !!createdTrip,
      );
      setEditLoading(true);
      try {
        let updated: Trip = trip;
        if (Object.keys(body).length > 1) {
          try {
            updated = await dispatch(tripsApi.endpoints.updateTrip.initiate(body as never)).unwrap();
          } catch (error) {
            onError?.(new Error(serverError(error)));
            return;
          }
          dispatch(updateTripCache(updated));
          for (const field of Object.keys(body)) {
            if (field === 'id' || !(field in updated)) continue;
            await dispatch(updateTripsCache(trip.id, (updated as Record<string, unknown>)[field], field));
          }
        }
        // The photos go after the trip's own fields: each upload, done or failed, makes the
        // trip lists read again, and a list read before the fields were saved would put
        // the old name back on the card.
        const initial = ((trip.assets as Photo[] | undefined) ?? []) as Photo[];
        let photosFailed = 0;
        if (!givenTrip || fields === undefined) {
          if (!sameIds(selectedImages, initial)) {
            photosFailed = await assetsHandler(selectedImages as never, initial as never, {
              key: AssetsKeys.Trip,
              id: trip.id,
            });
          }
        }
        onSuccess?.(updated, { photosFailed });
      } finally {
        setEditLoading(false);
      }
    },
    [
      assetsHandler,
      createdTrip,
      dispatch,
      endDate,
      givenTrip,
      selectedImages,
      startDate,
      trip,
      tripDesc,
      tripName,
    ],
  );

  /** Whether anything typed or chosen differs from the working trip (a new log always does). */
  const hasChanges =
    !givenTrip ||
    !trip ||
    (tripName !== undefined && tripName !== trip.name) ||
    (tripDesc !== undefined && tripDesc !== (trip.description ?? '')) ||
    (startDate !== undefined && startDate !== trip.start_date) ||
    (endDate !== undefined && endDate !== trip.end_date) ||
    !sameIds(selectedImages, ((trip.assets as Photo[] | undefined) ?? []) as Photo[]);

  return {
    trip,
    createdTrip,
    tripName,
    tripDesc,
    startDate,
    endDate,
    startLoc,
    endLoc,
    selectedImages,
    editLoading,
    hasChanges,
    onChangeData,
    onEditTrip,
    discardCreated,
  };
}
