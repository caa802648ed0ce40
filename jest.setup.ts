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

// @react-native-google-signin/google-signin: the library's own Jest setup mocks it.
require('@react-native-google-signin/google-signin/jest/build/jest/setup');

// react-native-gesture-handler: the library's own Jest setup (the JS stack navigator and
// the gesture root use it).
require('react-native-gesture-handler/jestSetup');
