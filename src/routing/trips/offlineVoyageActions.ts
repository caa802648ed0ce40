import { apiClient } from '@/api/apiClient';
import { logError } from '@/core/logging';

// Minimal form of the two actions that send what was recorded or discarded offline to
// the server. The voyage work owns the recording itself and extends these.

type StoredTrip = Record<string, unknown> & { id?: unknown; tracked_coords?: Record<string, unknown>[] };

function trackPoints(trip: StoredTrip) {
  return (trip.tracked_coords ?? []).map(({ latitude, longitude, depth, timestamp }) => ({
    latitude,
    longitude,
    depth,
    timestamp,
  }));
}

/**
 * Sends a trip recorded offline: an update of the server trip when the row has a
 * server id, else a new trip under the row's upload key (`idempotency_key`), so a
 * repeat of a send whose answer was lost makes no second trip. Then, when it should
 * show on the map, selects it.
 * A failed send rejects. Resolves with the server's trip.
 */
export async function onEndOfflineVoyage(trip: StoredTrip): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {
    tracked_coords: trackPoints(trip),
    name: trip.name,
    description: trip.description,
    publication_status: 'published',
    end_date: trip.end_date,
    navigation_status: 'finished',
  };
  const hasServerId = trip.id !== null && trip.id !== undefined && trip.id !== -1;
  const response = hasServerId
    ? await apiClient.put(`/api/v1/trips/${trip.id}`, body)
    : await apiClient.post('/api/v1/trips', {
        ...body,
        kind: trip.kind,
        start_date: trip.start_date,
        vessel_id: trip.vessel_id,
        ...(typeof trip.upload_key === 'string' && trip.upload_key
          ? { idempotency_key: trip.upload_key }
          : {}),
      });
  const serverTrip = ((response.data as { data?: unknown })?.data ?? response.data) as Record<
    string,
    unknown
  >;
  if (trip.display_on_map && serverTrip?.id) {
    try {
      await apiClient.post('/api/v1/selected_voyages', { id: serverTrip.id });
    } catch (error) {
      logError('Failure setting trip as selected', error);
    }
  }
  return serverTrip;
}

/** Deletes a trip discarded offline on the server; a failure rejects. */
export async function onDiscardOfflineTrip(tripId: unknown): Promise<void> {
  await apiClient.delete(`/api/v1/trips/${tripId}`);
}
