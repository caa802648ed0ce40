// The zone sent with each request, on a device whose zone the test sets.

let mockLeave: (() => void) | undefined;
jest.mock('@/platform/pageLifecycle/pageLifecycle', () => ({
  onLeavingApp: (listener: () => void) => {
    mockLeave = listener;
    return () => undefined;
  },
}));

let zone = 'Europe/Paris';
let offset = -60;
let formatters = 0;
let deviceTimeZone: () => string;

beforeEach(() => {
  zone = 'Europe/Paris';
  offset = -60;
  formatters = 0;
  mockLeave = undefined;
  const RealFormat = Intl.DateTimeFormat;
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((...args) => {
    formatters += 1;
    const format = new RealFormat(...args);
    const options = format.resolvedOptions();
    jest.spyOn(format, 'resolvedOptions').mockReturnValue({ ...options, timeZone: zone });
    return format;
  });
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => offset);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ deviceTimeZone } = require('@/api/deviceTimeZone') as typeof import('@/api/deviceTimeZone'));
  });
});

afterEach(() => jest.restoreAllMocks());

test('the zone is worked out once while the device keeps it', () => {
  const seen = Array.from({ length: 10 }, () => deviceTimeZone());
  expect(new Set(seen)).toEqual(new Set(['Europe/Paris']));
  expect(formatters).toBe(1);
});

test.each([
  ['the offset from UTC changes', 'Europe/London', () => void (offset = 0)],
  ['the app comes back from being away', 'Europe/Berlin', () => mockLeave?.()],
])('a new zone of the device is sent once %s', (_, moved, change) => {
  expect(deviceTimeZone()).toBe('Europe/Paris');
  zone = moved;
  change();
  expect(deviceTimeZone()).toBe(moved);
  expect(deviceTimeZone()).toBe(moved);
  expect(formatters).toBe(2);
});
