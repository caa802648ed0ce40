/*
 * Runs the weather routes against a started dev back end and checks the status and JSON they
 * answer. The proxy routes get plain requests carrying a key, while the station list and the test
 * switches go through the session client, which signs in before each test. The failure switch and
 * the request log are back end state, so a test sets the switch through one route and sees its
 * effect on another.
 */
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

// The stand-in weather proxy and the tide and current stations over real HTTP.

let backEnd: DevServer;
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * From 04:00 on 1 June to 03:00 on 9 June is 191 hours, and both ends count, hence the 192 hourly
 * entries below. The span must stay within the ten days the proxy routes accept.
 */
const range = 'start=2026-06-01T04:00:00.000Z&end=2026-06-09T03:00:00.000Z';
async function proxy(path: string, query: string, key = 'key') {
  const response = await loopbackFetch(`${backEnd.origin}${path}?${query}`, {
    headers: { Authorization: key },
  });
  return { status: response.status, body: await response.json() };
}

describe('the weather proxy', () => {
  it('answers every hour of the range, the same for the same point and hour', async () => {
    const first = await proxy('/v2/weather/point', `lat=25.8&lng=-80.2&${range}`);
    const again = await proxy('/v2/weather/point', `lat=25.8&lng=-80.2&${range}`);
    expect(first.status).toBe(200);
    expect(first.body.hours).toHaveLength(192);
    expect(first.body.hours[0].time).toBe('2026-06-01T04:00:00+00:00');
    expect(again.body).toEqual(first.body);
  });

  it('gives sea level and alternating extremes of one curve, and a far station offshore', async () => {
    const level = await proxy('/v2/tide/sea-level/point', `lat=25.8&lng=-80.2&${range}&datum=MLLW`);
    expect(level.body.meta.station).toMatchObject({ name: 'coral reach, fl' });
    expect(level.body.meta.station.distance).toBeLessThanOrEqual(100);
    const extremes = (await proxy('/v2/tide/extremes/point', `lat=25.8&lng=-80.2&${range}`)).body.data;
    const types = extremes.map((entry: { type: string }) => entry.type);
    expect(types.every((type: string, i: number) => i === 0 || type !== types[i - 1])).toBe(true);
    const far = await proxy('/v2/tide/sea-level/point', `lat=36.5&lng=-74.5&${range}`);
    // This point is more than 60 km from the nearest station, so the answer carries the fixture's
    // fixed far distance, not a measured one.
    expect(far.body.meta.station.distance).toBe(140);
  });

  it('gives one astronomy entry per local day of the point', async () => {
    const honolulu = await proxy(
      '/v2/astronomy/point',
      'lat=21.3&lng=-157.9&start=2026-06-01T10:00:00.000Z&end=2026-06-09T09:00:00.000Z',
    );
    // Honolulu is ten hours behind UTC, so the range runs from local midnight on 1 June to 23:00
    // on 8 June: eight local days, where UTC days would give nine.
    expect(honolulu.body.data).toHaveLength(8);
    expect(honolulu.body.data[0].time).toBe('2026-06-01T10:00:00+00:00');
  });

  it('answers a build without a key, logs every request with its key and fails a switched route', async () => {
    expect((await proxy('/v2/weather/point', `lat=1&lng=1&${range}`, '')).status).toBe(200);
    await call('POST', '/__test/weather/failing', { kinds: ['extremes'] });
    expect((await proxy('/v2/tide/extremes/point', `lat=1&lng=1&${range}`)).status).toBe(500);
    expect((await proxy('/v2/astronomy/point', `lat=1&lng=1&${range}`)).status).toBe(200);
    const log = (await call('GET', '/__test/weather/requests')).body.requests;
    // The failed extremes request is listed too, because a request is logged before the failure
    // switch is looked at. The exact match needs a log that starts empty.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      '/v2/weather/point',
      '/v2/tide/extremes/point',
      '/v2/astronomy/point',
    ]);
    // An absent header and an empty one both count as no key.
    expect(log[0].headers.authorization ?? '').toBe('');
    expect(log[1].headers.authorization).toBeTruthy();
  });
});

describe('tide and current stations', () => {
  it('lists the stations inside the box, up to the page size', async () => {
    const box = 'sw_latitude=24&sw_longitude=-82&ne_latitude=27&ne_longitude=-79';
    const inBox = await call(
      'GET',
      `/api/v1/tide_currents?page=1&page_total=50&pagination_info=false&${box}`,
    );
    expect(inBox.body.data.items.map((item: { id: number }) => item.id)).toEqual([3, 7, 12]);
    const one = await call('GET', `/api/v1/tide_currents?page=1&page_total=1&${box}`);
    expect(one.body.data.items).toHaveLength(1);
    expect((await call('GET', '/api/v1/tide_currents?page=1')).status).toBe(422);
    // The station route reads this switch after the session check and before it parses the box.
    await call('POST', '/__test/weather/failing', { kinds: ['stations'] });
    expect((await call('GET', `/api/v1/tide_currents?${box}`)).status).toBe(500);
  });
});
