// The zone sent with each request, on a device whose zone the test sets: from the platform's
// Temporal clock where it has one (no date formatter is built then), else from a date
// formatter.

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
let asked = 0;
let deviceTimeZone: () => string;

const failing = (): string => {
  throw new RangeError('no zone');
};
// The platform, and whether its zone comes from a date formatter.
const platforms = [
  ['without Temporal', undefined, true],
  ['with the Temporal clock', { Now: { timeZoneId: () => ((asked += 1), zone) } }, false],
  ['whose Temporal clock fails', { Now: { timeZoneId: failing } }, true],
] as const;

describe.each(platforms)('on a platform %s', (_, temporal, formatted) => {
  beforeEach(() => {
    zone = 'Europe/Paris';
    offset = -60;
    formatters = 0;
    asked = 0;
    mockLeave = undefined;
    if (temporal) Object.defineProperty(globalThis, 'Temporal', { configurable: true, value: temporal });
    const RealFormat = Intl.DateTimeFormat;
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((...args) => {
      formatters += 1;
      if (formatted) asked += 1;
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

  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  test('the zone is worked out once while the device keeps it', () => {
    const seen = Array.from({ length: 10 }, () => deviceTimeZone());
    expect(new Set(seen)).toEqual(new Set(['Europe/Paris']));
    expect(asked).toBe(1);
    expect(formatters).toBe(formatted ? 1 : 0);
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
    expect(asked).toBe(2);
    expect(formatters).toBe(formatted ? 2 : 0);
  });
});
