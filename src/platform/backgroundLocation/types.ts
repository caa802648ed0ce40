import type { LocationFix } from '@/platform/location/types';

// The background location kit as the app uses it: a start-up configuration, start and
// stop, a moving state, the positions it stored while the app was behind other apps,
// the current position and its location events.

export type KitSubscription = { remove(): void };

export type KitLogLevel = 0 | 1 | 2 | 3 | 4 | 5;

export const KIT_LOG_LEVELS = { off: 0, error: 1, warning: 2, info: 3, debug: 4, verbose: 5 } as const;

/** The kit's desired accuracies, lowest to best for navigation. */
export const KIT_ACCURACY = { lowest: 3000, low: 1000, medium: 100, high: 0, navigation: -2 } as const;

export type KitAccuracy = (typeof KIT_ACCURACY)[keyof typeof KIT_ACCURACY];

export interface KitConfig {
  desiredAccuracy?: KitAccuracy;
  distanceFilter?: number;
  activityType?: number | string;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  enableHeadless?: boolean;
  disableMotionActivityUpdates?: boolean;
  disableElasticity?: boolean;
  logLevel?: KitLogLevel;
  /** The remote tracking server's token while remote debugging is on; none otherwise. */
  authorization?: string | null;
  [setting: string]: unknown;
}

/** A position the kit stored: a fix with its accuracy and time. */
export type StoredKitLocation = LocationFix;

export interface BackgroundLocationKit {
  ready(config: KitConfig): Promise<void>;
  setConfig(config: Partial<KitConfig>): Promise<void>;
  getState(): Promise<{ enabled: boolean; config: KitConfig }>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Switches the moving state; a voyage waits for it before it starts. */
  changePace(moving: boolean): Promise<void>;
  onLocation(onFix: (fix: LocationFix) => void, onError?: (error: unknown) => void): KitSubscription;
  removeListeners(): void;
  getCurrentPosition(options?: { maximumAge?: number }): Promise<LocationFix>;
  /** The positions stored while the app was in the background, oldest first. */
  getLocations(): Promise<StoredKitLocation[]>;
  destroyLocations(): Promise<void>;
  /**
   * A token of the remote tracking server (a debugging aid that receives the positions the
   * kit stored) for the organisation and user; null where no server address is set.
   */
  remoteTrackingToken(args: { orgName: string; username: string; url: string }): Promise<string | null>;
  /** Sends the stored positions to the remote tracking server of the configured token. */
  uploadLocations(): Promise<void>;
}
