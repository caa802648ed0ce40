import { locationService } from '@/platform/location/locationService';

import type { PermissionStatus } from './locationTypes';

// The permission helpers over the system location service.

export const GRANTED = 'granted';

/** The foreground status, without asking. */
export function isAlreadyAllowed(): Promise<PermissionStatus> {
  return locationService.getForegroundPermission();
}

/** The background status, without asking. */
export function isBackgroundAlreadyAllowed(): Promise<PermissionStatus> {
  return locationService.getBackgroundPermission();
}

/** "granted", asking the boater when needed; any other answer fails with it as the message. */
export async function requestForegroundPermission(): Promise<PermissionStatus> {
  if ((await isAlreadyAllowed()) === GRANTED) return GRANTED;
  const answer = await locationService.requestForegroundPermission();
  if (answer !== GRANTED) throw new Error(answer);
  return answer;
}

/**
 * "granted", asking the boater when the status is not settled. A refusal on record opens
 * the app's page of the system settings instead and gives no status; a refused ask fails
 * with the answer as the message.
 */
export async function requestBackgroundPermission(): Promise<PermissionStatus | undefined> {
  const status = await isBackgroundAlreadyAllowed();
  if (status === GRANTED) return GRANTED;
  if (status === 'denied') {
    await locationService.openAppSettings();
    return undefined;
  }
  const answer = await locationService.requestBackgroundPermission();
  if (answer !== GRANTED) throw new Error(answer);
  return answer;
}
