/*
 * Drives the web location service against a fake browser and checks permissions, the shared
 * position watch and the compass. `loadPage` puts the fake on `navigator` and loads the service
 * anew; the tests then move the device, raise errors or dispatch orientation events, and look at
 * what subscribers received. `geolocation` and `permissionState` are shared with the tests, and
 * `loadPage` replaces the first on each call.
 */
import type { LocationFix, LocationService } from './types';

// The web's location service over the browser's Geolocation and Permissions APIs and its
// device-orientation events. jsdom has no geolocation nor permissions: the test plays the
// browser's side of both, as the W3C interfaces define them. Each test is a fresh page.

type Position = { latitude: number; longitude: number; speed?: number | null; heading?: number | null };

class BrowserGeolocation {
  /**
   * Its size tells a test how many browser watches are open at that moment.
   */
  readonly watches = new Map<number, { success: PositionCallback; error?: PositionErrorCallback | null }>();
  private nextId = 0;
  /** What the boater answers to the browser's permission prompt. */
  answer: 'allow' | 'block' = 'allow';
  /**
   * Counts one-off position requests, which are what raise the browser's prompt; watches are not
   * counted.
   */
  asked = 0;

  getCurrentPosition(success: PositionCallback, error?: PositionErrorCallback | null) {
    this.asked += 1;
    // The callbacks run before this method returns, unlike a real browser's. Code 1 is the API's
    // permission denied, the one code the service turns into 'denied'.
    if (this.answer === 'allow') success(position({ latitude: 26.1, longitude: -80.1 }, 0));
    else error?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  }

  watchPosition(success: PositionCallback, error?: PositionErrorCallback | null) {
    this.nextId += 1;
    this.watches.set(this.nextId, { success, error });
    return this.nextId;
  }

  clearWatch(id: number) {
    this.watches.delete(id);
  }

  /** The device moves: every watch hears of it. */
  move(at: Position, timestamp: number) {
    // Also synchronous, so a test can check what subscribers received right after a move, without
    // waiting.
    for (const watch of this.watches.values()) watch.success(position(at, timestamp));
  }

  fail(code: number) {
    for (const watch of this.watches.values())
      watch.error?.({ code, message: 'Position unavailable' } as GeolocationPositionError);
  }
}

function position(at: Position, timestamp: number): GeolocationPosition {
  return {
    timestamp,
    coords: {
      latitude: at.latitude,
      longitude: at.longitude,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: at.heading ?? null,
      speed: at.speed ?? null,
    },
  } as GeolocationPosition;
}

let geolocation: BrowserGeolocation;
let permissionState: PermissionState | 'broken';

/**
 * Loads the service as a newly opened page would. Its watch id and last fix live in the module, so
 * without a separate module registry a watch left open by one test would keep the next from
 * starting one on its new fake.
 */
async function loadPage(): Promise<LocationService> {
  geolocation = new BrowserGeolocation();
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: async ({ name }: { name: string }) => {
        // A rejected query stands for a browser that cannot answer; the service reads it as
        // 'undetermined'.
        if (name !== 'geolocation' || permissionState === 'broken') throw new TypeError('unsupported');
        return { state: permissionState };
      },
    },
  });
  let service: LocationService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./locationService') as typeof import('./locationService')).locationService;
  });
  return service!;
}

beforeEach(() => {
  permissionState = 'prompt';
});

/**
 * Resolves after the microtasks already queued, among them the one that hands a late subscriber
 * the last fix.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the permission', () => {
  // Columns: the site's state, the user's answer to a prompt, the expected status, and the
  // position requests made. A settled state wins without a request, so 'denied' stays 'denied'
  // although the answer would be 'allow'.
  it.each([
    ['granted', 'allow', 'granted', 0],
    ['denied', 'allow', 'denied', 0],
    ['prompt', 'allow', 'granted', 1],
    ['prompt', 'block', 'denied', 1],
    // A browser without the Permissions API asks through a position request too.
    ['broken', 'allow', 'granted', 1],
  ] as const)(
    'site permission %s, the boater would %s: %s, asking %i times',
    async (state, answer, status, asks) => {
      permissionState = state;
      const service = await loadPage();
      // Set after `loadPage`, which creates a new fake whose answer is 'allow'.
      geolocation.answer = answer;
      expect(await service.requestForegroundPermission()).toBe(status);
      expect(geolocation.asked).toBe(asks);
    },
  );

  it('reads the site permission without asking; a page has no background location', async () => {
    permissionState = 'prompt';
    const service = await loadPage();
    expect(await service.getForegroundPermission()).toBe('undetermined');
    expect(geolocation.asked).toBe(0);
    expect(service.backgroundAvailable).toBe(false);
    expect(await service.requestBackgroundPermission()).toBe('denied');
  });
});

describe('watching the position', () => {
  // The second subscriber joins after the fix at 1,000 and must get it once, without a second
  // browser watch. Both then receive the fix at 11,000, and the browser watch must outlive the
  // first removal but not the second.
  it('one browser watch feeds every subscriber; a late one gets the last fix at once; the last to leave ends it', async () => {
    const service = await loadPage();
    const first: LocationFix[] = [];
    const second: LocationFix[] = [];
    const one = await service.watchPosition((fix) => first.push(fix));
    geolocation.move({ latitude: 26.1, longitude: -80.1 }, 1_000);
    const two = await service.watchPosition((fix) => second.push(fix));
    await flush();
    expect(geolocation.watches.size).toBe(1);
    expect(second.map((fix) => fix.timestamp)).toEqual([1_000]);

    geolocation.move({ latitude: 26.101, longitude: -80.1 }, 11_000);
    expect(first.map((fix) => fix.timestamp)).toEqual([1_000, 11_000]);
    expect(second.map((fix) => fix.timestamp)).toEqual([1_000, 11_000]);
    one.remove();
    expect(geolocation.watches.size).toBe(1);
    two.remove();
    expect(geolocation.watches.size).toBe(0);
  });

  it('gives a fix the speed and course the browser left out, from the fix before; its own win', async () => {
    const service = await loadPage();
    const fixes: LocationFix[] = [];
    await service.watchPosition((fix) => fixes.push(fix));
    geolocation.move({ latitude: 26.1, longitude: -80.1 }, 0);
    // About 111 m due north in 10 s.
    geolocation.move({ latitude: 26.101, longitude: -80.1 }, 10_000);
    // This fix brings both values, so they must come through untouched, although the move from the
    // fix before would give about 11 m/s due north.
    geolocation.move({ latitude: 26.102, longitude: -80.1, speed: 3, heading: 45 }, 20_000);
    expect(fixes[0].coords).toMatchObject({ speed: null, heading: null });
    // 0.001° of latitude is about 111 m, and over 10 s that makes 11.1 m/s; 0 digits allows less
    // than 0.5 either way.
    expect(fixes[1].coords.speed).toBeCloseTo(11.1, 0);
    expect(fixes[1].coords.heading).toBeCloseTo(0, 0);
    expect(fixes[2].coords).toMatchObject({ speed: 3, heading: 45 });
  });

  it('hands the browser’s errors to every subscriber', async () => {
    const service = await loadPage();
    const errors: unknown[] = [];
    await service.watchPosition(
      () => undefined,
      (error) => errors.push(error),
    );
    await service.watchPosition(
      () => undefined,
      (error) => errors.push(error),
    );
    // Code 2 is the API's position unavailable. The single browser watch fails once, and each of
    // the two subscribers must hear of it.
    geolocation.fail(2);
    expect(errors).toEqual([expect.objectContaining({ code: 2 }), expect.objectContaining({ code: 2 })]);
  });
});

describe('the compass', () => {
  // A plain event with the fields assigned is enough, as the service reads only those properties.
  const orient = (type: string, fields: Record<string, unknown>) =>
    window.dispatchEvent(Object.assign(new Event(type), fields));

  // Alpha grows counterclockwise and a compass heading clockwise, so alpha 90 becomes 360 - 90 =
  // 270. Safari's own heading is used as it is, even on an event that is not absolute. A relative
  // alpha has no fixed north, so nothing is reported.
  it.each([
    ['an absolute orientation', 'deviceorientation', { absolute: true, alpha: 90 }, [270]],
    [
      "Safari's compass heading",
      'deviceorientation',
      { absolute: false, alpha: 10, webkitCompassHeading: 123 },
      [123],
    ],
    ['a relative orientation', 'deviceorientation', { absolute: false, alpha: 90 }, []],
  ])('%s gives %p', async (_case, type, fields, headings) => {
    const service = await loadPage();
    const seen: number[] = [];
    const subscription = await service.watchHeading((degrees) => seen.push(degrees));
    orient(type, fields);
    subscription.remove();
    // Sent again after removal: a listener still attached would add a second heading and break the
    // comparison.
    orient(type, fields);
    expect(seen).toEqual(headings);
  });
});
