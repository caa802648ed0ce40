// The declarations shared by the push module and its platform variants.

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushPermission {
  status: PushPermissionStatus;
  /** Whether the system may still show its permission prompt. */
  canAskAgain: boolean;
}

export interface PushSubscription {
  remove(): void;
}

/** The data a push carries (the notification record the back end put there). */
export type PushData = Record<string, unknown> | undefined;

export interface PushPlatform {
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push relay service's token for this installation. */
  getRelayToken(projectId: string | undefined): Promise<string>;
  /** The device's native push token. */
  getDeviceToken(): Promise<string>;
  setBadgeCount(count: number): Promise<void>;
  /** The "default" channel (Android) and the foreground presentation; once, at load. */
  configurePresentation(): void;
  addReceivedListener(listener: (data: PushData) => void): PushSubscription;
  addTappedListener(listener: (data: PushData) => void): PushSubscription;
  /** The data of the tapped push that launched the app, if any. */
  getLaunchData(): Promise<PushData | null>;
  /** The build service's project id from the app configuration. */
  projectId(): string | undefined;
}

/** The Android channel every push goes to. */
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;
