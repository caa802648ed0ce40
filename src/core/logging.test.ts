/*
 * Exercises the logging functions against an in-memory error-reporting backend and mocked console
 * methods, so that breadcrumbs, reports and console lines can be read back. The setup before each
 * test replaces the backend and the list of lines, which keeps the tests independent. Besides the
 * format of the output, the tests hold two guarantees: credentials are absent from whatever is
 * written, and a backend that throws does not disturb the caller.
 */
import { InMemoryErrorReporting, setErrorReportingBackend, type ErrorReport } from '@/platform/logging';

import { log, logError, logMark, nativeLog } from './logging';

let reporting: InMemoryErrorReporting;
let lines: { method: string; text: string }[];

beforeEach(() => {
  // Breadcrumbs and reports pile up in the backend, so a new one per test keeps the exact-list
  // expectations valid.
  reporting = new InMemoryErrorReporting();
  setErrorReportingBackend(reporting);
  lines = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The mock keeps the method name, which shows the level a line was written at, and joins the
    // arguments with spaces as the console would.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push({ method, text: args.map(String).join(' ') });
    });
  }
});

// Puts back the console methods and also the Date.now spy that the logMark test sets.
afterEach(() => jest.restoreAllMocks());

/** Everything that left the app: console lines, breadcrumbs and reports. */
function everythingWritten(): string {
  // The message and stack of an Error are not enumerable, so JSON.stringify on the error itself
  // would leave them out; they are copied by hand to make the secret search see them.
  const reports = reporting.reports.map((report: ErrorReport) =>
    JSON.stringify({
      message: report.error.message,
      stack: report.error.stack,
      details: (report.error as Error & { details?: unknown }).details,
      context: report.context,
    }),
  );
  return [...lines.map((line) => line.text), ...reporting.breadcrumbs.map((b) => b.message), ...reports].join(
    '\n',
  );
}

describe('log', () => {
  test('adds a breadcrumb from the first argument only, writing nothing', () => {
    log('Entered screen: MainMap', { extra: 'ignored' });
    expect(reporting.breadcrumbs.map((b) => b.message)).toEqual(['Entered screen: MainMap']);
    // log only adds a breadcrumb, so the console stays silent.
    expect(lines).toEqual([]);
  });

  // Only undefined, null and the empty text count as empty; a message of 0 or false would still
  // become a breadcrumb.
  test.each([[''], [undefined], [null]])('with an empty first argument (%p) does nothing', (message) => {
    log(message);
    expect(reporting.breadcrumbs).toEqual([]);
  });

  test('an error as the message becomes "name: message"', () => {
    log(new TypeError('boom'));
    expect(reporting.breadcrumbs[0].message).toBe('TypeError: boom');
  });
});

describe('logError', () => {
  test('with a message and an error, reports it and writes the "General" line', () => {
    const error = new Error('Request failed');
    logError('-> Error logging out in BE:', error, 42);
    expect(reporting.reports).toHaveLength(1);
    // The context carries the message alone; the extra argument 42 appears only in the console
    // line below.
    expect(reporting.reports[0].context).toEqual({ message: '-> Error logging out in BE:' });
    expect(reporting.reports[0].error.message).toBe('Request failed');
    expect(lines).toEqual([
      {
        method: 'error',
        text: '[General] ["-> Error logging out in BE:",{"name":"Error","message":"Request failed"},42]',
      },
    ]);
  });

  test('with a message and no error, reports nothing but still writes a one-element array', () => {
    logError('Something odd');
    expect(reporting.reports).toEqual([]);
    // The line is built from the arguments actually passed, so an omitted error adds no null to
    // the array.
    expect(lines).toEqual([{ method: 'error', text: '[General] ["Something odd"]' }]);
  });

  test('with an error and no message, reports nothing', () => {
    // A report needs both a message and an error, while the console line is written in either
    // case.
    logError(undefined, new Error('x'));
    expect(reporting.reports).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  test('cyclic values and odd types do not make it fail', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    // Plain JSON.stringify would throw on the cycle and on the BigInt, and would turn the function
    // and the symbol into null.
    expect(() => logError('odd', cyclic, () => 1, BigInt(7), Symbol('s'), new Date(0))).not.toThrow();
    expect(lines[0].text).toBe(
      '[General] ["odd",{"name":"loop","self":"[Circular]"},"[Function anonymous]","7n","Symbol(s)","1970-01-01T00:00:00.000Z"]',
    );
  });

  // The headers in both config and response are given so that their absence from the expected text
  // is checked too. The method is written in upper case, 'post' becoming 'POST', and the status
  // comes from the response.
  test('an HTTP error is rendered as {name, message, status, method, url, data}', () => {
    const error = Object.assign(new Error('Request failed with status code 422'), {
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      config: { method: 'post', url: '/auth/sign_in', headers: { 'access-token': 'tok' } },
      response: { status: 422, data: { errors: ['Invalid login'] }, headers: { 'access-token': 'tok' } },
    });
    logError('-> sign in failed', error);
    expect(lines[0].text).toBe(
      '[General] ["-> sign in failed",{"name":"AxiosError","message":"Request failed with status code 422","status":422,"code":"ERR_BAD_REQUEST","method":"POST","url":"/auth/sign_in","data":{"errors":["Invalid login"]}}]',
    );
  });
});

describe('no secret ever leaves the app', () => {
  // Distinctive values, so that a plain substring search over the output finds them whatever text
  // surrounds them.
  const TOKEN = 'SeCrEtToKeN123456';
  const CLIENT = 'ClIeNtId987654';
  const UID = 'boater@example.com';

  // Puts the credentials in the places a request error can carry them: the query of the URL, the
  // request headers, the raw header text, the response headers and the response body.
  function axiosLikeError() {
    const request = { _header: `GET /friend_requests HTTP/1.1\r\naccess-token: ${TOKEN}` };
    const error = Object.assign(new Error('Network Error'), {
      config: {
        url: `https://api.kelo.example/cable?uid=${UID}&client_id=${CLIENT}&access_token=${TOKEN}`,
        headers: { 'access-token': TOKEN, client: CLIENT, uid: UID, Authorization: `Bearer ${TOKEN}` },
      },
      request,
      response: { status: 401, headers: { 'access-token': TOKEN, expiry: '1700000000' }, data: { uid: UID } },
    });
    return error;
  }

  // Each row holds a function rather than a result, so the write happens inside the test, after
  // the setup has installed the backend and the console mocks. The rows cover objects, URLs,
  // header text and JSON already turned into text, since redaction by key alone would miss secrets
  // inside a string.
  test.each<[string, () => void]>([
    ['logError with a request error', () => logError('-> request failed', axiosLikeError())],
    [
      'logError with a headers object',
      () =>
        logError('headers', { headers: { 'access-token': TOKEN }, 'access-token': TOKEN, client: CLIENT }),
    ],
    ['log with a URL', () => log(`GET https://api.kelo.example/x?access_token=${TOKEN}&uid=${UID}`)],
    ['log with an object', () => log({ token: TOKEN, Authorization: `Bearer ${TOKEN}` })],
    ['nativeLog with text', () => nativeLog('SQLite', `Authorization: Bearer ${TOKEN}`)],
    ['nativeLog with credentials', () => nativeLog('Store', { uid: UID, client: CLIENT, token: TOKEN })],
    [
      'nativeLog with JSON text',
      () => nativeLog('Offline', JSON.stringify({ 'access-token': TOKEN, client: CLIENT, uid: UID })),
    ],
    ['a stored reset mark', () => log(`reset_token:${TOKEN}`)],
    [
      'a reset link',
      () => log(`kelomar://reset?reset_password=true&uid=${UID}&client=${CLIENT}&token=${TOKEN}`),
    ],
  ])('%s', (_name, write) => {
    write();
    const written = everythingWritten();
    expect(written).not.toContain(TOKEN);
    expect(written).not.toContain(CLIENT);
    expect(written).not.toContain(UID);
    // Empty output would satisfy the three checks above, so something must have been written.
    expect(written.length).toBeGreaterThan(0);
  });
});

describe('nativeLog', () => {
  test('writes the tagged line at its level and the "[tag]: message" breadcrumb', () => {
    // Without a level the line goes out as info. The breadcrumb has a colon after the tag and the
    // console line has none.
    nativeLog('SQLite', 'Finished initializing DB');
    nativeLog('BGLocation', 'failed', 'error');
    nativeLog('Offline', { uploaded: 2 });
    expect(lines).toEqual([
      { method: 'info', text: '[SQLite] Finished initializing DB' },
      { method: 'error', text: '[BGLocation] failed' },
      { method: 'info', text: '[Offline] {"uploaded":2}' },
    ]);
    expect(reporting.breadcrumbs.map((b) => b.message)).toEqual([
      '[SQLite]: Finished initializing DB',
      '[BGLocation]: failed',
      '[Offline]: {"uploaded":2}',
    ]);
  });
});

describe('logMark', () => {
  test('prints the seconds since the previous mark with four decimals', () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    // The previous mark dates from module loading on the real clock, so this call only sets a
    // known start and its printed number is not checked.
    logMark('-> first render');
    now.mockReturnValue(1_001_500);
    logMark('-> app ready');
    // (1001500 - 1000000) / 1000 gives 1.5, printed as 1.5000.
    expect(lines[1]).toEqual({ method: 'log', text: '-> app ready 1.5000 s' });
  });
});

// log, logError and nativeLog have no try of their own, so this holds only while the platform
// layer they call catches what the backend throws.
test('a failing error-reporting backend never reaches the caller', () => {
  setErrorReportingBackend({
    init: () => {
      throw new Error('x');
    },
    addBreadcrumb: () => {
      throw new Error('x');
    },
    captureException: () => {
      throw new Error('x');
    },
    setTag: () => {
      throw new Error('x');
    },
    setUser: () => {
      throw new Error('x');
    },
  });
  expect(() => {
    log('a');
    logError('b', new Error('c'));
    nativeLog('T', 'd');
  }).not.toThrow();
});
