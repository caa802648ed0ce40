import { setAlert } from '@/alerts/commonAlertActions';
import { getApiStore } from '@/api/apiStore';
import { logError } from '@/core/logging';
import { TRIP_UPDATE_KEY, type TrackedCoord, type Trip } from '@/routing/tripTypes';

import { selectedTripsApi } from './selectedTripsApi';
import { fitTrackForUpload, thinnedTrackMessage } from './trackUploadSize';
import { tripsApi } from './tripsEndpoints';

// Sending what was recorded or discarded without a connection once the device is back
// online: the pending-trips handler calls these for each stored row.

type StoredTrip = Record<string, unknown> & { id?: unknown; tracked_coords?: Record<string, unknown>[] };

interface Dispatching {
  dispatch(action: unknown): unknown;
}

function store(): Dispatching {
  const bound = getApiStore();
  if (!bound) throw new Error('The store is not ready');
  return bound;
}

type Request<T> = { unwrap(): Promise<T>; reset?(): void };

function trackPoints(trip: StoredTrip): TrackedCoord[] {
  return (trip.tracked_coords ?? []).map(({ latitude, longitude, depth, timestamp }) => ({
    latitude: latitude as number,
    longitude: longitude as number,
    depth: depth as number | null | undefined,
    timestamp: timestamp as string,
  }));
}

const hasServerId = (id: unknown) => id !== null && id !== undefined && id !== -1;

/**
 * Sends a trip recorded offline: an update of the server trip when the row has a server
 * id (under the shared trip-update key), else a new trip under the row's upload key
 * (`idempotency_key`), so a repeat of a send whose answer was lost makes no second trip;
 * neither changes the trips slice. Then, when the boater asked for it, the trip is shown
 * on the map; that request may fail without failing the upload. A failed send rejects.
 * A track too long for one request body goes up thinned, and the boater is told.
 * Resolves with the server's trip.
 */
export async function onEndOfflineVoyage(trip: StoredTrip): Promise<Record<string, unknown>> {
  const track = fitTrackForUpload(trackPoints(trip));
  const body = {
    tracked_coords: track.points,
    name: trip.name as string | undefined,
    description: trip.description as string | undefined,
    publication_status: 'published' as const,
    end_date: trip.end_date as string | undefined,
    navigation_status: 'finished' as const,
  };
  const request = hasServerId(trip.id)
    ? (store().dispatch(
        tripsApi.endpoints.updatePendingTrip.initiate(
          { ...body, id: trip.id as number },
          { fixedCacheKey: TRIP_UPDATE_KEY, track: false },
        ),
      ) as Request<Trip>)
    : (store().dispatch(
        tripsApi.endpoints.createPendingTrip.initiate(
          {
            ...body,
            kind: trip.kind as Trip['kind'],
            start_date: trip.start_date as string | undefined,
            vessel_id: trip.vessel_id as number | undefined,
            ...(typeof trip.upload_key === 'string' && trip.upload_key
              ? { idempotency_key: trip.upload_key }
              : {}),
          },
          { track: false },
        ),
      ) as Request<Trip>);
  const serverTrip = await request.unwrap();
  const thinned = thinnedTrackMessage(track);
  if (thinned) store().dispatch(setAlert({ type: 'info', message: thinned }));
  if (trip.display_on_map && serverTrip?.id) {
    try {
      const selecting = store().dispatch(
        selectedTripsApi.endpoints.setSelectedTrip.initiate(serverTrip.id, { track: false }),
      ) as Request<unknown>;
      selecting
        .unwrap()
        .catch((error: unknown) => logError('Failure setting trip as selected', serverTrip.id, error));
    } catch (error) {
      logError('Failure setting trip as selected', serverTrip.id, error);
    }
  }
  return serverTrip;
}

/** Deletes a trip discarded offline on the server; a failure rejects. */
export async function onDiscardOfflineTrip(tripId: unknown): Promise<void> {
  const request = store().dispatch(
    tripsApi.endpoints.deleteTrip.initiate(tripId as number, { track: false }),
  ) as Request<void>;
  await request.unwrap();
}
