import type { DevServer } from '../app';
import { boatsTable } from '../model/boats';
import { updateTrip } from '../model/trips';
import { acrossRestart, type SessionClient } from '../testing/restart';
import { signUpTwoBoaters, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// The demo data's other boaters are boaters of the store like any other: the boat type a
// boater is found by is a boat of theirs, and the voyage a friend is under way on is one of
// their trips, so changing either changes what every viewer finds, also after a restart.

let backEnd: DevServer;
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

let ann: TestBoater;
let ben: TestBoater;
beforeEach(async () => {
  [ann, ben] = await signUpTwoBoaters(origin);
});

/** Fran Keel, the demo boater's friend, under way on a seeded voyage. */
const FRAN = 2;
const FRANS_VOYAGE = 9103;
/** Rory, a seeded boater with a sailing boat. */
const RORY = 3;

type Client = Pick<SessionClient, 'call'>;

const foundByType = async (viewer: Client, type: string): Promise<number[]> => {
  const answer = await viewer.call(
    'GET',
    `/friendships?keyword=&kind=all&order=mutual_friends_desc&page=1&page_total=50&vessel_type=${type}`,
  );
  expect(answer.status).toBe(200);
  return (answer.body.items as { id: number }[]).map((boater) => boater.id).sort((a, b) => a - b);
};

const boatTypesOf = async (viewer: Client, userId: number): Promise<string[]> => {
  const answer = await viewer.call('GET', `/users/${userId}/vessels`);
  expect(answer.status).toBe(200);
  return (answer.body as { boat_type: string }[]).map((boat) => boat.boat_type);
};

describe('the boat type a boater is found by', () => {
  it('is a boat their profile shows, and each viewer finds the others with one', async () => {
    const boat = await ann.client.call('POST', '/vessels', { name: 'Petrel', boat_type: 'sail' });
    expect(boat.status).toBe(200);
    const byAnn = await foundByType(ann.client, 'sail');
    const byBen = await foundByType(ben.client, 'sail');
    expect(byBen).toContain(ann.id);
    expect(byAnn).not.toContain(ann.id);
    expect(byBen.filter((id) => id !== ann.id)).toEqual(byAnn);
    // Every seeded boater found is found by a boat the viewer can open on their profile.
    expect(byAnn.length).toBeGreaterThan(0);
    for (const id of byBen) expect(await boatTypesOf(ben.client, id)).toContain('sail');
  });

  it('goes with the boat: a removed boat finds its boater no more', async () => {
    expect(await foundByType(ben.client, 'sail')).toContain(RORY);
    boatsTable(backEnd.ctx.store).deleteWhere({ user_id: RORY });
    expect(await foundByType(ben.client, 'sail')).not.toContain(RORY);
    expect(await foundByType(ann.client, 'sail')).not.toContain(RORY);
  });
});

describe("a friend's voyage under way", () => {
  const befriendFran = async (boater: TestBoater) => {
    const request = await boater.client.call('POST', '/__test/friend_requests', {
      from: FRAN,
      to: boater.id,
    });
    expect(request.status).toBe(200);
    expect(
      (await boater.client.call('POST', '/friend_requests/accept', { ids: [request.body.id] })).status,
    ).toBe(200);
  };

  it("is Fran's trip, with its planned course from the destination back to the start", async () => {
    await befriendFran(ann);
    const answer = await ann.client.call('GET', `/users/${FRAN}/active_voyage`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: FRANS_VOYAGE,
      user_id: FRAN,
      name: "Fran's run to the inlet",
      navigation_status: 'ongoing',
      average_speed: 10,
    });
    const trip = await ann.client.call('GET', `/api/v1/trips/${FRANS_VOYAGE}`);
    // A draft of Fran's: the map card shows it, the trip itself stays hers.
    expect(trip.status).toBe(404);
    expect(
      answer.body.courses[0].course_locations.map(({ lat, lng }: { lat: number; lng: number }) => [lat, lng]),
    ).toEqual([
      [26.4, -80.06],
      [26.25, -80.08],
      [26.1042, -80.1195],
    ]);
  });

  it('ends with the voyage, for every viewer', async () => {
    await befriendFran(ann);
    await befriendFran(ben);
    expect((await ben.client.call('GET', `/users/${FRAN}/active_voyage`)).status).toBe(200);
    updateTrip(backEnd.ctx.store, FRANS_VOYAGE, { navigation_status: 'finished' });
    for (const viewer of [ann, ben]) {
      expect((await viewer.client.call('GET', `/users/${FRAN}/active_voyage`)).status).toBe(404);
    }
  });
});

describe('across a restart', () => {
  it("keeps the seeded boaters' boats and voyages as they were changed", async () => {
    await acrossRestart(
      async (demo, first) => {
        expect((await demo.call('GET', `/users/${FRAN}/active_voyage`)).status).toBe(200);
        expect(await boatTypesOf(demo, RORY)).toEqual(['sail']);
        boatsTable(first.ctx.store).deleteWhere({ user_id: RORY });
        updateTrip(first.ctx.store, FRANS_VOYAGE, { navigation_status: 'finished' });
        return { stillSail: await foundByType(demo, 'sail') };
      },
      async (demo, { stillSail }) => {
        expect(stillSail).not.toContain(RORY);
        expect(await foundByType(demo, 'sail')).toEqual(stillSail);
        expect(await boatTypesOf(demo, RORY)).toEqual([]);
        expect((await demo.call('GET', `/users/${FRAN}/active_voyage`)).status).toBe(404);
      },
    );
  });
});
