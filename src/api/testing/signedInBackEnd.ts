import type { Store } from '@reduxjs/toolkit';

import { makeTestStore, type TestStore } from '@/app/store/testStore';

import type { DevServer } from '../../../devserver/app';
import { setUpApiTestEnvironment, type ApiTestEnvironment } from './apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from './loopbackServers';
import { resetApiWhenSettled } from './settleApi';

// Test support: the demo boater signed in on the stand-in back end of a test file, over real
// HTTP. The file's own `jest.mock('@/api/apiSettings')` points the app at it:
//
//   jest.mock('@/api/apiSettings', () => ({
//     ...jest.requireActual('@/api/apiSettings'),
//     getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
//   }));
//   const app = withSignedInBackEnd();

let listening: DevServer | undefined;

/** Where the app sends its requests: the file's back end once it listens. */
export function backEndURL(): string {
  // Before the back end listens, nothing answers.
  return listening ? `${listening.origin}/` : 'http://127.0.0.1:1/';
}

export interface SignedInBackEnd<S extends Store = TestStore> {
  /** The file's stand-in back end, listening from the first test on. */
  readonly backEnd: DevServer;
  /** The running test's store, made afresh for each test; a test may put another in its place. */
  store: S;
  /** The running test's HTTP session and the actions the HTTP layer dispatched. */
  readonly env: ApiTestEnvironment;
}

export interface SignedInBackEndOptions<S extends Store = TestStore> {
  /** Makes each test's store (the app's reducers, nothing preloaded, by default). */
  store?: () => S;
}

/**
 * Starts the stand-in back end for the file; before each test puts it back to its seeds,
 * signs the demo boater in and makes a store, and after each test waits, inside act, for the
 * requests the test started to be answered, then empties the store's query cache.
 */
export function withSignedInBackEnd<S extends Store = TestStore>({
  store: makeStore = () => makeTestStore() as unknown as S,
}: SignedInBackEndOptions<S> = {}) {
  let backEnd: DevServer | undefined;
  let store: S | undefined;
  let env: ApiTestEnvironment | undefined;
  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The ${name} is made before each test: read it inside one.`);
    return value;
  };

  withLoopbackDevServer((server) => {
    backEnd = server;
    listening = server;
  });
  afterAll(() => {
    listening = undefined;
  });
  beforeEach(async () => {
    started(backEnd, 'back end').ctx.reset();
    env = setUpApiTestEnvironment();
    store = makeStore();
    await signInDemoBoater(started(backEnd, 'back end').origin, env.session);
  });
  afterEach(async () => {
    await resetApiWhenSettled(store);
  });

  const signedIn: SignedInBackEnd<S> = {
    get backEnd() {
      return started(backEnd, 'back end');
    },
    get store() {
      return started(store, 'store');
    },
    set store(next) {
      store = next;
    },
    get env() {
      return started(env, 'session');
    },
  };
  return signedIn;
}
