// The testing library's own clean-up after each test is replaced in jest.afterEnv.ts.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Fakes for native modules that Jest cannot run, at the library boundary. Each block
// names the library it stands in for.

// @react-native-async-storage/async-storage: the library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-nitro-modules: react-native-mmkv creates its own in-memory instance under
// Jest and never reaches the native factory, so the bridge only needs to load.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native hybrid objects are not available under Jest');
    },
  },
}));

// expo-secure-store: an in-memory keychain, emptied by `jest.resetModules` or between
// test files.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// expo-contacts: its native module is not in Jest. An empty address book whose permission
// is not asked yet; a test that needs contacts mocks the module with its own book.
jest.mock('expo-contacts', () => ({
  ContactField: { EMAILS: 'emails' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  Contact: { getAllDetails: jest.fn(async () => []) },
}));

// @react-native-google-signin/google-signin: a kit that signs in one test account.
jest.mock('@react-native-google-signin/google-signin', () => ({
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({
      type: 'success',
      data: {
        idToken: 'google-id-token',
        user: { id: 'g-1', email: 'skipper@kelo.test', givenName: 'Sam', familyName: 'Skipper', photo: null },
      },
    })),
    signOut: jest.fn(async () => null),
  },
}));

// react-native-gesture-handler: the library's own Jest setup (the JS stack navigator and
// the gesture root use it).
require('react-native-gesture-handler/jestSetup');

// react-native-maps: a native map view. Its stand-in draws children and records the
// camera calls (src/platform/map/testing/reactNativeMapsDouble.tsx).
jest.mock('react-native-maps', () => require('./src/platform/map/testing/reactNativeMapsDouble'));

// @react-native-community/netinfo: the library's own Jest mock (the connectivity detection
// reads the network interface through it).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Reanimated and its worklets need the native runtime: their own mocks run animations as
// plain values (the map's pulsing markers are drawn in many suites).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// @gorhom/bottom-sheet: it runs on Reanimated worklets, which need the native runtime. The
// library's own mock draws a sheet's content in place; present, expand and close do nothing.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

// expo-notifications: under Jest the app counts as running inside Expo Go, where the
// library warns that remote pushes are unavailable; the app is never run there.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));
