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
