import { logError } from '@/core/logging';
import { OngoingTripStatus } from '@/database/tables/tripTables';
import { tripsController } from '@/database/tripsController';

// Minimal form of the recording's trip-row controller: what the pending-offline-trip
// handling reads. The voyage work adds the status writes of the recording.

export const ongoingTripController = {
  /**
   * Server ids of the trips discarded offline that wait for the server, only the given
   * boater's (another boater's rows on the same device are never touched).
   */
  async pendingDiscardTrips(userId: number): Promise<number[]> {
    const trips = await tripsController.getAll('ongoing_trip_status = ? AND id IS NOT NULL AND user_id = ?', [
      OngoingTripStatus.PENDING_DELETE,
      userId,
    ]);
    if (trips === null) {
      logError('Could not read the trips discarded offline', new Error('query failed'));
      return [];
    }
    return trips.map((trip) => Number(trip.id)).filter((id) => Number.isFinite(id) && id !== -1);
  },
};
