/*
 * Replaces the real pushPlatform with Jest mocks that work on the state in pushDouble. They read
 * its answers at the moment of the call and put listeners into its two sets, which receive and tap
 * then go through. Both objects live as long as the module, so reset has to run between tests that
 * must not see each other's state.
 */
import type { PushData, PushPermission, PushPlatform } from '../pushTypes';

// A push platform for tests: permission answers are set by the test, listeners are
// kept so the test can fire them, and every call is recorded.

type Listener = (data: PushData) => void;

/**
 * Has to stay equal to the constant of the same name in pushTypes.
 */
export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

export const pushDouble = {
  permission: { status: 'undetermined', canAskAgain: true } as PushPermission,
  requestAnswer: { status: 'granted', canAskAgain: true } as PushPermission,
  launchData: null as PushData | null,
  received: new Set<Listener>(),
  tapped: new Set<Listener>(),
  reset() {
    pushDouble.permission = { status: 'undetermined', canAskAgain: true };
    pushDouble.requestAnswer = { status: 'granted', canAskAgain: true };
    pushDouble.launchData = null;
    pushDouble.received.clear();
    pushDouble.tapped.clear();
    // mockClear forgets the recorded calls but keeps the implementations, so the mocks still
    // answer from pushDouble.
    for (const fn of Object.values(pushPlatform)) (fn as jest.Mock).mockClear?.();
  },
  receive(data: PushData) {
    for (const listener of pushDouble.received) listener(data);
  },
  tap(data: PushData) {
    for (const listener of pushDouble.tapped) listener(data);
  },
};

/**
 * A request answers with requestAnswer and leaves permission as it was: a test that needs a later
 * getPermission to say granted has to set that itself.
 */
export const pushPlatform: { [K in keyof PushPlatform]: jest.Mock } = {
  getPermission: jest.fn(async () => pushDouble.permission),
  requestPermission: jest.fn(async () => pushDouble.requestAnswer),
  getRelayToken: jest.fn(async () => 'relay-token'),
  getDeviceToken: jest.fn(async () => 'device-token'),
  setBadgeCount: jest.fn(async () => undefined),
  configurePresentation: jest.fn(),
  addReceivedListener: jest.fn((listener: Listener) => {
    pushDouble.received.add(listener);
    return { remove: () => pushDouble.received.delete(listener) };
  }),
  addTappedListener: jest.fn((listener: Listener) => {
    pushDouble.tapped.add(listener);
    return { remove: () => pushDouble.tapped.delete(listener) };
  }),
  getLaunchData: jest.fn(async () => pushDouble.launchData),
  projectId: jest.fn(() => 'project-1'),
};
