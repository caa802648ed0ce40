import type { DevServer } from '../../devserver/app';
import { ROTATION_GRACE_MS } from '../../devserver/routes/auth';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { DEMO_BOATER, withLoopbackDevServer } from '@/api/testing/loopbackServers';

// Two tabs of one browser against the stand-in back end: each tab is a copy of the app's
// modules of its own (its store, HTTP client and session layer), sharing what tabs of one
// browser share: the secure storage and the broadcast channels (the web's channel layer on
// Node's BroadcastChannel). The back end takes a replaced token for a short grace time only.

let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

/** The browser's storage, one for every tab. */
const mockKeychain = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
  isAvailableAsync: async () => true,
}));

jest.mock('@/platform/tabChannel/tabChannel', () =>
  jest.requireActual('@/platform/tabChannel/tabChannelImpl.web'),
);

type Modules = {
  store: import('@/app/store/testStore').TestStore;
  thunks: typeof import('./authThunks');
  credentials: typeof import('./storedCredentials');
  client: typeof import('@/api/apiClient');
  endpoints: typeof import('@/api/customBaseQuery');
  session: typeof import('./tabSession');
  storage: typeof import('@/platform/secureStorage/secureStorage');
  /** Stops hearing the other tabs (a tab the browser froze in the background). */
  deafen: () => void;
};

let backEnd: DevServer;
withLoopbackDevServer((started) => (backEnd = started));

/** Every status the back end answered, in order. */
let answered: { tab: string; status: number }[] = [];
const channels: BroadcastChannel[] = [];
let clock = 0;

/** The loopback fetch and Node's web classes it answers with. */
const WEB_GLOBALS = ['fetch', 'Request', 'Response', 'Headers'] as const;
let webGlobals: Partial<Record<(typeof WEB_GLOBALS)[number], unknown>> = {};

beforeAll(() => {
  webGlobals = Object.fromEntries(WEB_GLOBALS.map((name) => [name, globalThis[name]]));
  backEnd.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const tab = String(req.headers['x-test-tab'] ?? '');
    res.on('finish', () => answered.push({ tab, status: res.statusCode }));
  });
  // The tabs' channels close with the file.
  const Native: typeof BroadcastChannel =
    globalThis.BroadcastChannel ?? jest.requireActual('node:worker_threads').BroadcastChannel;
  globalThis.BroadcastChannel = class extends Native {
    constructor(name: string) {
      super(name);
      channels.push(this);
    }
  };
});

afterAll(() => {
  for (const channel of channels) channel.close();
});

beforeEach(async () => {
  backEnd.ctx.reset();
  mockBaseURL = `${backEnd.origin}/`;
  answered = [];
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  mockKeychain.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets time pass as the back end sees it. */
const waitPastTheGraceTime = () => {
  clock += ROTATION_GRACE_MS + 1000;
};

/* eslint-disable @typescript-eslint/no-require-imports -- a tab is a fresh copy of the modules */

/** Opens the app in a new tab: a fresh copy of its modules that restores the stored session. */
async function openTab(): Promise<Modules> {
  let tab: Omit<Modules, 'deafen'> | undefined;
  let install: typeof import('./installSessionCredentials') | undefined;
  jest.isolateModules(() => {
    tab = {
      store: require('@/app/store/testStore').makeTestStore(),
      thunks: require('./authThunks'),
      credentials: require('./storedCredentials'),
      client: require('@/api/apiClient'),
      endpoints: require('@/api/customBaseQuery'),
      session: require('./tabSession'),
      storage: require('@/platform/secureStorage/secureStorage'),
    };
    install = require('./installSessionCredentials');
    require('@/api/apiStore').bindApiStore(tab!.store);
  });
  // A copy of the platform's modules puts its own fetch in place: the tabs keep loopback.
  Object.assign(globalThis, webGlobals);
  const deafen = install!.installSessionCredentials(tab!.store);
  await tab!.store.dispatch(tab!.thunks.loadAuth());
  return { ...tab!, deafen };
}

/** Signs the demo boater in, as the first tab did, and stores the session. */
async function signedInBrowser(): Promise<void> {
  const response = await fetch(`${backEnd.origin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_BOATER),
  });
  let credentials: typeof import('./storedCredentials') | undefined;
  jest.isolateModules(() => {
    credentials = require('./storedCredentials');
  });
  await credentials!.storeCredentials({
    uid: response.headers.get('uid')!,
    client: response.headers.get('client')!,
    token: response.headers.get('access-token')!,
    expiration: response.headers.get('expiry')!,
    userId: '1',
    email: DEMO_BOATER.email,
    providers: '["email"]',
  });
}

/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * A request of the boater's in `tab`, as its screens send them: through the HTTP client of
 * the services, or the base of the request endpoints.
 */
async function request(name: string, tab: Modules, via: 'client' | 'endpoint' = 'client'): Promise<unknown> {
  const headers = { 'x-test-tab': name };
  // The client goes by fetch here, which reaches the back end over loopback.
  if (via === 'client')
    return (await tab.client.apiClient.get('/friend_requests', { headers, adapter: 'fetch' })).status;
  const api = {
    dispatch: tab.store.dispatch,
    getState: tab.store.getState,
    signal: new AbortController().signal,
  } as unknown as BaseQueryApi;
  const result = await tab.endpoints.customBaseQuery({ url: '/friend_requests', headers }, api, {});
  return result.error ?? result.meta?.response?.status;
}

const tokenOf = (tab: Modules) => tab.store.getState().auth.token;

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (;;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Resolves once `to` has heard every message `from` has posted so far (they come in order). */
function heardEverything(from: Modules, to: Modules): Promise<void> {
  const mark = { kind: 'signedOut', uid: 'mark', client: String(Math.random()) } as const;
  return new Promise((resolve) => {
    const stop = to.session.tabSessionChannel().subscribe((message) => {
      if (message.kind === mark.kind && message.client === mark.client) {
        stop();
        resolve();
      }
    });
    from.session.tabSessionChannel().post(mark);
  });
}

/** Both tabs hold the token stored last, once the writes of both have landed. */
async function oneToken(first: Modules, second: Modules): Promise<void> {
  await Promise.all([first.thunks.tokenWritesSettled(), second.thunks.tokenWritesSettled()]);
  const stored = async () => (await first.credentials.getStoredSession()).token;
  await until(async () => tokenOf(first) === (await stored()) && tokenOf(second) === (await stored()));
}

describe('two tabs of one browser', () => {
  test('each carries the token the other rotated, past the grace time, turn by turn and side by side', async () => {
    await signedInBrowser();
    const [first, second] = [await openTab(), await openTab()];

    for (const [round, via] of [
      [1, 'client'],
      [2, 'endpoint'],
    ] as const) {
      expect([round, await request('first', first, via)]).toEqual([round, 200]);
      await oneToken(first, second);
      waitPastTheGraceTime();
      expect([round, await request('second', second, via)]).toEqual([round, 200]);
      await oneToken(first, second);
      waitPastTheGraceTime();
    }
    // Both at once: one of them rotates, the other passes on the replaced token.
    expect(await Promise.all([request('first', first), request('second', second, 'endpoint')])).toEqual([
      200, 200,
    ]);
    await oneToken(first, second);
    waitPastTheGraceTime();
    expect(await Promise.all([request('first', first, 'endpoint'), request('second', second)])).toEqual([
      200, 200,
    ]);

    expect(answered.filter((answer) => answer.status !== 200)).toEqual([]);
    expect(first.store.getState().auth.hasAuth).toBe(true);
    expect(second.store.getState().auth.hasAuth).toBe(true);
  });

  test('a tab is told of a rotation only once the token is stored, so the stored one stays the newest', async () => {
    await signedInBrowser();
    const [first, second] = [await openTab(), await openTab()];
    // The first tab's storage is slow to write its next token.
    const setItem = first.storage.secureStorage.setItem.bind(first.storage.secureStorage);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(first.storage.secureStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'token') await held;
      return setItem(key, value);
    });
    const before = tokenOf(second);

    expect(await request('first', first)).toBe(200);
    await heardEverything(first, second);
    // Meanwhile the second tab sends.
    expect(await request('second', second)).toBe(200);
    release();
    await Promise.all([first.thunks.tokenWritesSettled(), second.thunks.tokenWritesSettled()]);
    await until(() => tokenOf(second) !== before);
    expect(tokenOf(second)).toBe((await second.credentials.getStoredSession()).token);

    await oneToken(first, second);
    waitPastTheGraceTime();
    expect(await request('first', first)).toBe(200);
    expect(await request('second', second)).toBe(200);
    expect(answered.filter((answer) => answer.status !== 200)).toEqual([]);
  });

  test('a request of a tab that missed a rotation goes once more with the stored token', async () => {
    await signedInBrowser();
    const [first, second] = [await openTab(), await openTab()];
    second.deafen();

    expect(await request('first', first)).toBe(200);
    await first.thunks.tokenWritesSettled();
    waitPastTheGraceTime();
    expect(await request('second', second)).toBe(200);

    expect(answered.filter((answer) => answer.tab === 'second').map((answer) => answer.status)).toEqual([
      401, 200,
    ]);
    expect(second.store.getState().auth.hasAuth).toBe(true);
    await oneToken(first, second);
  });

  test('a sign-out in one tab signs out the other and leaves no session stored', async () => {
    await signedInBrowser();
    const [first, second] = [await openTab(), await openTab()];

    await first.store.dispatch(first.thunks.removeAuth());
    await until(() => !second.store.getState().auth.hasAuth);

    expect(second.store.getState().auth).toMatchObject({ uid: null, token: null });
    expect(await second.credentials.getStoredSession()).toEqual({ uid: null, client: null, token: null });
  });
});
