/*
 * Exercises the chart services through a signed-in client, plain fetches and direct calls to the
 * tile renderer. Preset tests change a boater's list and read it back, so they check what was
 * stored as well as the status. Export and tile tests decode the PNG or compare its bytes, and use
 * test routes to turn failures on and off. Signing in again before each test restores the session
 * that some tests drop.
 */
import { PNG } from 'pngjs';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import type { DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';

import { ENC_EXPORT_ROUTE, ENC_STAND_IN_COLOR } from './charts';
import { parseDepthColors, readTileRequest, renderDepthTile } from './depthTiles';

// The stand-in chart services over real HTTP: the boater's presets, the chart export with
// its failure switch, and depth tiles coloured by the request's stops.

let backEnd: DevServer;
/** Requests with the current session headers; rotated tokens are taken over. */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * Asks for the oldest first; the tests rely on that order when they pick a preset by its index.
 */
const presets = async () =>
  (await call('GET', '/api/v1/depth_shadings?user_id=1&order=created_at_asc')).body.data.items;

describe('depth-shading presets', () => {
  it('a user starts with Default selected, Preset 1 and their own', async () => {
    const items = await presets();
    expect(items.map((item: { name: string; current: boolean }) => [item.name, item.current])).toEqual([
      ['Default', true],
      ['Preset 1', false],
      ['Custom Shading 1', false],
    ]);
  });

  // The hide sends no `current` field. The second preset must still be marked afterwards, which
  // would fail if a missing field were taken as a change of the mark.
  it('a select moves the current mark; a hide keeps it', async () => {
    const [first, second] = await presets();
    await call('PUT', `/api/v1/depth_shadings/${second.id}`, { name: second.name, current: true });
    await call('PUT', `/api/v1/depth_shadings/${first.id}`, { name: first.name, visible: false });
    const [a, b] = await presets();
    expect([a.current, a.visible, b.current]).toEqual([false, false, true]);
  });

  // `toMatchObject` compares arrays by length too, so a stop left over from before the clean save
  // would fail the check on Reef.
  it('a clean save replaces the stops; a create adds a preset; a delete removes it', async () => {
    const own = (await presets())[2];
    await call('PUT', `/api/v1/depth_shadings/${own.id}`, {
      name: 'Reef',
      clean_depth_shader_items: true,
      depth_shader_items_attributes: [{ distance: '2', color: '1,2,3' }],
    });
    const created = await call('POST', '/api/v1/depth_shadings', {
      name: 'Night',
      current: false,
      depth_shader_items_attributes: [{ distance: 0, color: '9,9,9' }],
    });
    expect(created.status).toBe(201);
    let items = await presets();
    expect(items[2]).toMatchObject({ name: 'Reef', depth_shader_items: [{ distance: '2', color: '1,2,3' }] });
    // The new preset is the youngest and so comes fourth, at index 3.
    expect(items[3].name).toBe('Night');
    expect((await call('DELETE', `/api/v1/depth_shadings/${items[3].id}`)).status).toBe(204);
    items = await presets();
    expect(items).toHaveLength(3);
  });

  it.each([
    ['a depth that is not a number', [{ distance: 'abc', color: '1,2,3' }]],
    ['a negative depth', [{ distance: -1, color: '1,2,3' }]],
    ['a colour that is not r,g,b', [{ distance: 1, color: 'red' }]],
  ])('refuses %s', async (_name, stops) => {
    const answer = await call('POST', '/api/v1/depth_shadings', {
      name: 'Bad',
      depth_shader_items_attributes: stops,
    });
    expect(answer.status).toBe(422);
    // The status alone would not show whether a preset had been stored before the refusal; the
    // count still being three does.
    expect(await presets()).toHaveLength(3);
  });

  it('the failure switch refuses every preset write and keeps the presets; an empty name is kept', async () => {
    const [, , own] = await presets();
    await call('POST', '/__test/charts/shading-failure', { failing: true });
    // The calls run one after another while the switch is on, and cover a create, an update and a
    // delete.
    const writes = [
      await call('POST', '/api/v1/depth_shadings', { name: 'New', depth_shader_items_attributes: [] }),
      await call('PUT', `/api/v1/depth_shadings/${own.id}`, { name: 'Renamed' }),
      await call('DELETE', `/api/v1/depth_shadings/${own.id}`),
    ];
    expect(writes.map((answer) => answer.status)).toEqual([500, 500, 500]);
    expect((await presets()).map((item: { name: string }) => item.name)).toEqual([
      'Default',
      'Preset 1',
      'Custom Shading 1',
    ]);
    // The switch has to be off again before the empty name is sent, otherwise the 500 would hide
    // whether such a name is accepted.
    await call('POST', '/__test/charts/shading-failure', { failing: false });
    expect((await call('PUT', `/api/v1/depth_shadings/${own.id}`, { name: '' })).status).toBe(200);
    expect((await presets())[2].name).toBe('');
  });

  it('needs a session', async () => {
    forget();
    expect((await call('GET', '/api/v1/depth_shadings?user_id=1')).status).toBe(401);
  });
});

describe('the chart export stand-in', () => {
  const exportPath = `${ENC_EXPORT_ROUTE}?bbox=-8298868,4366000,-8287736,4393000&f=image`;

  it('answers a box with an image, and fails while switched to', async () => {
    // Fetched without the session headers that `call` adds, so the export has to answer without a
    // signed-in boater.
    const ok = await loopbackFetch(`${backEnd.origin}${exportPath}`);
    expect(ok.status).toBe(200);
    const image = PNG.sync.read(Buffer.from(await ok.arrayBuffer()));
    // Decoded pixels are four bytes each, red, green, blue and alpha, so the first four bytes are
    // the top left pixel.
    expect([image.width, [...image.data.subarray(0, 4)]]).toEqual([512, ENC_STAND_IN_COLOR]);

    await call('POST', '/__test/charts/enc-failure', { failing: true });
    expect((await loopbackFetch(`${backEnd.origin}${exportPath}`)).status).toBe(503);
    await call('POST', '/__test/charts/enc-failure', { failing: false });
    expect((await loopbackFetch(`${backEnd.origin}${exportPath}`)).status).toBe(200);
  });

  it('refuses a request without a box', async () => {
    // The box here is a template placeholder that was never filled in, so it holds no coordinates.
    expect((await loopbackFetch(`${backEnd.origin}${ENC_EXPORT_ROUTE}?bbox={minX}`)).status).toBe(400);
  });
});

describe('the depth tile stand-in', () => {
  // A tile off the Virginia coast at zoom 11.
  const tile = 'x=600&y=1597&z=11&imagesize=64';

  // Collects the distinct colours of a tile as `r,g,b,a` strings, stepping four bytes at a time
  // because each pixel takes four.
  const colours = (png: Buffer) => {
    const image = PNG.sync.read(png);
    const seen = new Set<string>();
    for (let at = 0; at < image.data.length; at += 4)
      seen.add([...image.data.subarray(at, at + 4)].join(','));
    return seen;
  };

  it('colours the water only with the requested stops (or leaves it clear)', () => {
    // Each stop is five numbers, a depth and then r,g,b,a. The first two share the depth 0.15 and
    // differ only in alpha, 0 and 128, which makes a hard edge between clear and coloured water.
    const stops = '0.15,10,20,30,0,0.15,10,20,30,128,1.52,40,50,60,128,3.35,70,80,90,128';
    const seen = colours(
      renderDepthTile(readTileRequest(new URLSearchParams(`${tile}&depthcolor=${stops}`))),
    );
    const allowed = new Set(['0,0,0,0', '10,20,30,0', '10,20,30,128', '40,50,60,128', '70,80,90,128']);
    expect([...seen].every((colour) => allowed.has(colour))).toBe(true);
    // Two of the five allowed colours are fully transparent, so at least three distinct ones prove
    // that some visible water was drawn.
    expect(seen.size).toBeGreaterThan(2);
  });

  it('other stops draw another tile', () => {
    const draw = (stops: string) =>
      renderDepthTile(readTileRequest(new URLSearchParams(`${tile}&depthcolor=${stops}`)));
    // The depths are the same in both requests and only the colours differ, so equal bytes would
    // mean that the colours had been ignored.
    expect(draw('0.15,1,1,1,128,3,2,2,2,128').equals(draw('0.15,200,1,1,128,3,2,200,2,128'))).toBe(false);
  });

  it('draws contour lines in their colour when asked', () => {
    const stops = '0.15,10,20,30,128,1.52,40,50,60,128,3.35,70,80,90,128';
    // The contour colour is not among the stops, so finding it in the tile can only come from the
    // lines.
    const query = `${tile}&depthcolor=${stops}&depthcontour=fromdepthcolor&depthcontourcolor=22,22,22,128`;
    expect(colours(renderDepthTile(readTileRequest(new URLSearchParams(query)))).has('22,22,22,128')).toBe(
      true,
    );
  });

  // At zoom 2 the columns run from 0 to 3, so x=4 lies outside; the second query has no y; the
  // third has three numbers where a colour group needs five.
  it.each([
    ['a tile outside its zoom', 'x=4&y=0&z=2'],
    ['a missing row', 'x=0&z=2'],
    ['a colour list of broken groups', 'x=0&y=0&z=1&depthcolor=1,2,3'],
  ])('refuses %s', async (_name, query) => {
    const answer = await loopbackFetch(`${backEnd.origin}/tiles/tile?${query}`);
    expect(answer.status).toBe(400);
  });

  it('is served at /tile under both server addresses', async () => {
    for (const base of ['/tiles', '/tiles-staging']) {
      const answer = await loopbackFetch(
        `${backEnd.origin}${base}/tile?x=0&y=0&z=1&imagesize=16&depthcolor=0.15,1,2,3,128`,
      );
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('reads the colour groups of the request', () => {
    // Ten numbers make two groups of five: the first of each is the depth, the other four its
    // colour and alpha.
    expect(parseDepthColors('0.15,51,167,255,0,1.52,109,191,255,127')).toEqual([
      { depth: 0.15, rgba: [51, 167, 255, 0] },
      { depth: 1.52, rgba: [109, 191, 255, 127] },
    ]);
  });
});

describe('depth tiles for downloads', () => {
  it('counts requests per tile, fails them for a while on the switch, and serves a drawn tile again', async () => {
    const tile = '/tiles/tile?x=300&y=400&z=10&imagesize=64';
    const first = await loopbackFetch(`${backEnd.origin}${tile}`);
    expect(first.status).toBe(200);
    // A minute is far longer than the test takes, so the next request surely falls within the
    // failing period; sending 0 ends it.
    await call('POST', '/__test/charts/tile-failure', { failForMs: 60_000 });
    expect((await loopbackFetch(`${backEnd.origin}${tile}`)).status).toBe(503);
    await call('POST', '/__test/charts/tile-failure', { failForMs: 0 });
    const again = await loopbackFetch(`${backEnd.origin}${tile}`);
    // The tile drawn before the failure and the one served after it must match byte for byte.
    expect(Buffer.from(await again.arrayBuffer())).toEqual(Buffer.from(await first.arrayBuffer()));
    const counts = (await call('GET', '/__test/charts/requests')).body.tileCounts;
    // The key is zoom, column, row, unlike the x, y, z order of the query. The count is 3 because
    // the request answered with 503 is counted along with the two that succeeded.
    expect(counts['10/300/400']).toBe(3);
  });
});
