export { OfflineEventType, type OfflineEvent } from '@/platform/connectivity/connectivityDetection';

/**
 * The offline-mode setting. The numbers are also the positions of the setting's segments.
 * - Offline: offline now and until another mode is chosen;
 * - Standard: online now; the app asks before going offline or back online;
 * - Auto: online now; the app goes offline and back online by itself.
 */
export enum OFFLINE_MODES {
  Offline = 0,
  Standard = 1,
  Auto = 2,
}
