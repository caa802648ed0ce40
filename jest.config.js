/**
 * Unit and component tests, in two projects: "ios" runs every suite as the phone app,
 * "web" runs the `*.web.test.ts(x)` suites as the web build (react-native-web, a browser
 * document, `.web.ts` files chosen over the shared ones), for the platform layers whose web
 * side differs. End-to-end specs live in e2e/ and run under Playwright.
 */
const shared = {
  setupFiles: [
    '<rootDir>/jest.schedulerTasks.ts',
    '<rootDir>/jest.setup.ts',
    '<rootDir>/jest.animationsInAct.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.testInstances.ts'],
  moduleNameMapper: {
    // SQLite binding: under Jest the better-sqlite3 driver stands in for expo-sqlite, so
    // every database test runs real SQL on real files.
    '^(?:\\.|@/platform/sqlite)/sqliteDriver$': '<rootDir>/src/platform/sqlite/sqliteDriver.node.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-mmkv|react-native-nitro-modules|autolinker|@shopify/flash-list))',
  ],
};

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.e2e-web/'];
// Builds are not modules of the tests: the crawl leaves them out (`npm test` makes the web
// build while Jest runs).
const builds = ['<rootDir>/dist/', '<rootDir>/.e2e-web/'];

module.exports = {
  // A loaded CI machine can take many seconds for one render-heavy test (a whole suite
  // on a shared machine has run single tests past 30 s); the default 5 s would fail good
  // work at random.
  testTimeout: 60_000,
  // A worker that has run many files holds a large heap (about a gigabyte after a hundred),
  // and a process that large takes longer to end than Jest waits for after the last file
  // ("a worker process has failed to exit gracefully"). A worker past this size after a
  // file is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest.phoneEnvironment.js',
      setupFiles: [
        ...shared.setupFiles,
        '<rootDir>/jest.phoneConstants.ts',
        '<rootDir>/jest.phoneNetwork.ts',
        '<rootDir>/jest.phoneDeferredWork.ts',
      ],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.iconFonts.ts'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
      modulePathIgnorePatterns: builds,
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest.webEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)', '<rootDir>/jest.*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: builds,
    },
  ],
};
