/** Unit and component tests. End-to-end specs live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A loaded CI machine can take many seconds for one render-heavy test (a whole suite
  // on a shared machine has run single tests past 30 s); the default 5 s would fail good
  // work at random.
  testTimeout: 60_000,
  moduleNameMapper: {
    // SQLite binding: under Jest the better-sqlite3 driver stands in for expo-sqlite, so
    // every database test runs real SQL on real files.
    '^(?:\\.|@/platform/sqlite)/sqliteDriver$': '<rootDir>/src/platform/sqlite/sqliteDriver.node.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-mmkv|react-native-nitro-modules|autolinker|@shopify/flash-list))',
  ],
};
