/*
 * Drives the trip routes as a signed-in boater and compares the returned figures with values
 * worked out here. Tracks of known length and timing are posted, then distance, dates and owner
 * are checked in the answer and, where it matters, in a later read. The last suite recomputes the
 * same figures for the trips the server starts with, from their own points.
 */
import type { DevServer } from '../app';
import { signUpBoater } from '../testing/boaters';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The figures the back end keeps for a trip, read through the trip routes: distances in
// statute miles from the points, the dates of a recorded trip and the owner's card.

let backEnd: DevServer;
/**
 * Takes a function because backEnd is assigned only once the server has started; the origin is
 * looked up later.
 */
const demo = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * The radius and mile match those in tripCourse.ts, so a difference in miles comes from the points
 * or the formula and not from the constants.
 */
const EARTH_RADIUS_M = 6371008.8;
const MILE_M = 1609.344;
/** Points due north, 0.001° apart, a minute apart, with the app's millisecond timestamps. */
const northward = (count: number, startMs = Date.UTC(2026, 5, 1, 9, 0, 0)) =>
  Array.from({ length: count }, (_, at) => ({
    latitude: 26.1 + at * 0.001,
    longitude: -80.05,
    depth: 3,
    timestamp: String(startMs + at * 60_000),
  }));

/**
 * Due north the distance is a plain arc, angle times radius: 0.04° is about 4447.8 m, or 2.764
 * miles.
 */
const milesNorth = (degrees: number) => ((degrees * Math.PI) / 180) * (EARTH_RADIUS_M / MILE_M);

describe('a recorded voyage', () => {
  it('is saved with its travelled miles, its start, its end from the track and its owner', async () => {
    const before = Date.now();
    const started = await demo.call('POST', '/api/v1/trips', {
      kind: 'voyage',
      navigation_status: 'ongoing',
    });
    expect(started.status).toBe(201);
    const startMs = Date.parse(started.body.data.start_date);
    // Allows the server's start to lie up to a second before the local clock reading.
    expect(startMs).toBeGreaterThanOrEqual(before - 1000);
    expect(started.body.data.end_date ?? null).toBeNull();

    // The 41 points have 40 gaps, so the track covers 0.04° in 40 minutes. Its first point lies a
    // second after the trip's start, which would show if the track replaced the start date.
    const ended = await demo.call('PUT', `/api/v1/trips/${started.body.data.id}`, {
      save_mode: 'sync',
      tracked_coords: northward(41, startMs + 1000),
      navigation_status: 'finished',
      publication_status: 'published',
      kind: 'voyage',
    });
    const expected = {
      tracked_coords_count: 41,
      start_date: started.body.data.start_date,
      end_date: new Date(startMs + 1000 + 40 * 60_000).toISOString(),
      user: { id: 1, first_name: 'Demo', last_name: 'Boater' },
    };
    expect(ended.body.data).toMatchObject(expected);
    expect(ended.body.data.tracked_distance).toBeCloseTo(milesNorth(0.04), 2);
    const read = await demo.call('GET', `/api/v1/trips/${started.body.data.id}`);
    // The distance is compared exactly here, since the read must return the very figure the save
    // answered with.
    expect(read.body.data).toMatchObject({ ...expected, tracked_distance: ended.body.data.tracked_distance });
  });

  it('keeps the dates a boater typed, and ends at the time of finishing without a track', async () => {
    const track = (await demo.call('POST', '/api/v1/trips', { kind: 'track', tracked_coords: northward(3) }))
      .body.data;
    // No start date was sent, so it comes from the first point; month 5 in Date.UTC is June.
    expect(track.start_date).toBe('2026-06-01T09:00:00.000Z');
    const typed = { start_date: '2026-06-01T08:00:00.000Z', end_date: '2026-06-01T10:00:00.000Z' };
    // The track runs from 09:00 to 09:02, so the typed 08:00 and 10:00 cannot be mistaken for
    // dates taken from its points.
    const edited = await demo.call('PUT', `/api/v1/trips/${track.id}`, {
      ...typed,
      navigation_status: 'finished',
    });
    expect(edited.body.data).toMatchObject(typed);
    // A later change without dates leaves them be.
    const renamed = await demo.call('PUT', `/api/v1/trips/${track.id}`, { name: 'Renamed' });
    expect(renamed.body.data).toMatchObject(typed);

    const bare = (await demo.call('POST', '/api/v1/trips', { kind: 'track' })).body.data;
    const before = Date.now();
    const finished = (await demo.call('PUT', `/api/v1/trips/${bare.id}`, { navigation_status: 'finished' }))
      .body.data;
    // With no points to give an end, the end date must be no earlier than the finishing request,
    // less a second of tolerance.
    expect(Date.parse(finished.end_date)).toBeGreaterThanOrEqual(before - 1000);
    expect(finished.tracked_distance).toBe(0);
  });

  it("answers another boater's trip with that boater's card", async () => {
    const second = await signUpBoater(() => backEnd.origin, {
      email: 'second@kelo.test',
      first_name: 'Sandy',
      last_name: 'Shoal',
    });
    const made = await second.call('POST', '/api/v1/trips', {
      kind: 'track',
      tracked_coords: northward(2),
      navigation_status: 'finished',
      publication_status: 'published',
    });
    expect(made.body.data.user).toMatchObject({ first_name: 'Sandy', last_name: 'Shoal' });
    const seen = await demo.call('GET', `/api/v1/trips/${made.body.data.id}`);
    expect(seen.body.data.user).toMatchObject({ first_name: 'Sandy', last_name: 'Shoal' });
    // Searching the whole answer as text also catches account fields nested anywhere in it.
    expect(JSON.stringify(seen.body)).not.toMatch(/password|digest|second@kelo\.test/i);
  });
});

describe('the seeded trips', () => {
  it('each agree with their own points, in statute miles', async () => {
    const { body } = await demo.call('GET', '/api/v1/trips?tracked_coords=true&planned_coords=true');
    const trips = body.data.items as Record<string, any>[];
    // An empty list would let the loop below pass without checking anything.
    expect(trips.length).toBeGreaterThan(0);
    for (const trip of trips) {
      // Sums the haversine legs independently of the server's code; a list of no points or one
      // point gives 0.
      const along = (points: { latitude: number; longitude: number }[]) => {
        let meters = 0;
        for (let at = 1; at < points.length; at += 1) {
          const [a, b] = [points[at - 1], points[at]];
          const rad = Math.PI / 180;
          const h =
            Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
            Math.cos(a.latitude * rad) *
              Math.cos(b.latitude * rad) *
              Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
          meters += 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
        }
        return meters / MILE_M;
      };
      // The name sits on both sides so that a failure tells which trip disagrees.
      expect([trip.name, trip.tracked_distance]).toEqual([
        trip.name,
        expect.closeTo(along(trip.tracked_coords), 2),
      ]);
      expect([trip.name, trip.planned_distance]).toEqual([
        trip.name,
        expect.closeTo(along(trip.planned_coords), 2),
      ]);
      // An empty track would make Math.min return Infinity, on which toISOString throws, and a
      // single point would leave a duration of zero to divide by below.
      if (trip.tracked_coords.length > 1) {
        const times = trip.tracked_coords.map((point: { timestamp: string }) => Date.parse(point.timestamp));
        // Earliest and latest times are used, so the check does not depend on the order of the
        // points.
        expect([trip.name, trip.start_date, trip.end_date]).toEqual([
          trip.name,
          new Date(Math.min(...times)).toISOString(),
          new Date(Math.max(...times)).toISOString(),
        ]);
        // A pleasure boat's pace: the figures the Captain's Log shows stay believable.
        const hours = (Date.parse(trip.end_date) - Date.parse(trip.start_date)) / 3_600_000;
        // Miles over hours is statute miles an hour, and dividing by 1.151 turns that into knots:
        // 23.02 miles in 2 hours is 11.51, or 10 knots, well under the limit of 40.
        expect([trip.name, trip.tracked_distance / hours / 1.151 < 40]).toEqual([trip.name, true]);
      }
    }
  });
});
