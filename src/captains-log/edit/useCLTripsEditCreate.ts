import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { tripsApi } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';

import { updateTripCache, updateTripsCache } from '../state/tripListActions';

// The edit state of a trip and its save: the details header saves in-place edits of the
// name and the description through `onEditTrip`.

export interface EditCallbacks {
  onSuccess?: (trip: Trip) => void;
  onError?: (error: Error) => void;
  fields?: Record<string, unknown>;
}

const serverError = (error: unknown): string => {
  const body = (error as { data?: { error?: unknown; message?: unknown } } | undefined)?.data;
  if (typeof body?.error === 'string') return body.error;
  if (typeof body?.message === 'string') return body.message;
  return 'The trip could not be saved';
};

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

export function useCLTripsEditCreate(givenTrip?: Trip | null) {
  const dispatch = useAppDispatch();
  const [tripName, setTripName] = useState<string | undefined>(undefined);
  const [tripDesc, setTripDesc] = useState<string | undefined>(undefined);
  const [editLoading, setEditLoading] = useState(false);
  const trip = givenTrip ?? undefined;

  const onChangeData = useCallback((field: string, value: unknown) => {
    if (typeof value !== 'string') return;
    if (field === 'name') setTripName(value);
    if (field === 'description') setTripDesc(value);
  }, []);

  const onEditTrip = useCallback(
    async ({ onSuccess, onError, fields }: EditCallbacks = {}) => {
      if (!trip || trip.id === undefined || trip.id === null) {
        onError?.(new Error('No trip id provided'));
        return;
      }
      const body = editBody(trip, { name: tripName, description: tripDesc }, fields);
      let updated: Trip = trip;
      if (Object.keys(body).length > 1) {
        setEditLoading(true);
        try {
          updated = await dispatch(tripsApi.endpoints.updateTrip.initiate(body as never)).unwrap();
        } catch (error) {
          onError?.(new Error(serverError(error)));
          return;
        } finally {
          setEditLoading(false);
        }
        dispatch(updateTripCache(updated));
        for (const field of Object.keys(body)) {
          if (field === 'id' || !(field in updated)) continue;
          await dispatch(updateTripsCache(trip.id, (updated as Record<string, unknown>)[field], field));
        }
      }
      onSuccess?.(updated);
    },
    [dispatch, trip, tripDesc, tripName],
  );

  return { trip, tripName, tripDesc, editLoading, onChangeData, onEditTrip };
}
