import { log } from '@/app/logging';

// Stand-ins for services of features that are not built yet. Each logs that it is not
// available; the feature that builds the real one replaces the import at its caller.

function notAvailable(name: string): void {
  log(`${name} is not available yet`);
}

/** Uploads of trips recorded offline, and discards made offline, once the device is online. */
export function usePendingOfflineTrips(): { handlePendingOfflineTrips: () => Promise<void> } {
  return { handlePendingOfflineTrips };
}

async function handlePendingOfflineTrips(): Promise<void> {
  notAvailable('handlePendingOfflineTrips');
}

/** Sends an analytics event with the standard parameters. */
export function analyticsEvent(name: string): void {
  notAvailable(`analyticsEvent("${name}")`);
}
