import type { ConnectionSubscription, OfflineEvent, OfflineEventType } from '@/platform/connectivity';

// The device's connection detection as the connectivity tests drive it: no status known at
// first, and the events the test sends. It stands in for `../OfflineDetection`:
//   jest.mock('./OfflineDetection', () => jest.requireActual('./testing/fakeOfflineDetection'));

const listeners = new Set<(event: OfflineEvent) => void>();

export const OfflineDetection = {
  currentStatus: (): OfflineEventType | undefined => undefined,
  isConnected: (): boolean | undefined => undefined,
  addConnectionListener(callback: (event: OfflineEvent) => void): ConnectionSubscription {
    listeners.add(callback);
    return { remove: () => listeners.delete(callback) };
  },
};

/** Sends `value` to every listener, as the detection's "onChange" event. */
export function sendConnectionEvent(value: OfflineEventType): void {
  listeners.forEach((listener) => listener({ value }));
}

/** Forgets every listener (between tests). */
export function clearConnectionListeners(): void {
  listeners.clear();
}
