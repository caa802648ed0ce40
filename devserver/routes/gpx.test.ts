/*
 * Checks GPX reading and writing and the PDF log report at two levels: directly on parseGpx,
 * tripToGpx, reportLines and reportPdf, and through the import, export and report routes over
 * HTTP. The route tests go through request, which sends the current session and stores any newer
 * one from the answer, and upload, which wraps a file in a multipart body for it. Each test begins
 * with reset data and a new sign-in, so seeded trips such as 9001 are there under known ids.
 * Several tests export a trip and import the text again, comparing what survives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevServer } from '../app';
import { loopbackFetch } from '@/api/testing/loopbackFetch';
import {
  sessionHeaders,
  signInDemoBoater,
  withTestBackEnd,
  type SessionHeaders,
} from '../testing/testBackEnd';

import { parseGpx, tripToGpx } from './gpxFormat';
import { reportLines, reportPdf } from './reportPdf';
import { allPlaces } from '../model/places';
import { gpxProblems } from '../testing/gpxProblems';

// GPX files and log reports of the stand-in back end: the reader against files the way
// devices write them, and the export, import and report routes over real HTTP.

let backEnd: DevServer;
/**
 * Shared by all requests of a test and overwritten by request, so calls are awaited one after
 * another.
 */
let session: SessionHeaders;
withTestBackEnd((started) => (backEnd = started));

type Item = Record<string, any>;

/**
 * Returns the raw bytes, not text, so that parseGpx has to work out the encoding itself.
 */
const fixture = (name: string) => readFileSync(path.join(__dirname, '..', 'fixtures', 'gpx', name));

// The reset comes before the sign-in, so the session is made against the data the test will use.
beforeEach(async () => {
  backEnd.ctx.reset();
  session = sessionHeaders(await signInDemoBoater(backEnd.origin))!;
});

async function request(method: string, url: string, init: { body?: Buffer | string; type?: string } = {}) {
  const response = await loopbackFetch(`${backEnd.origin}${url}`, {
    method,
    headers: { ...session, ...(init.type ? { 'content-type': init.type } : {}) },
    body: init.body as BodyInit | undefined,
  });
  // An answer may carry new session headers, and the next request must then send those. One
  // without them leaves the current session in place.
  session = sessionHeaders(response) ?? session;
  return response;
}

/**
 * Builds the multipart body by hand: the text fields first, then the file, then the closing
 * boundary. The boundary is a fixed text, so it must not occur in the file.
 */
function upload(url: string, file: Buffer, fileName: string, fields: Record<string, string> = {}) {
  const boundary = 'kelo-gpx-test';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The file goes in as a buffer between the text parts. Joining everything as one string would
  // re-encode it and spoil the Windows-1252 upload.
  const body = Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: application/gpx+xml\r\n\r\n',
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return request('POST', url, { body, type: `multipart/form-data; boundary=${boundary}` });
}

// A route with accented names and a curly apostrophe, in the encoding its declaration names.
const accented = (declared: string) =>
  `<?xml version="1.0" encoding="${declared}"?>\n` +
  '<gpx version="1.1" creator="MapSource" xmlns="http://www.topografix.com/GPX/1/1">' +
  '<rte><name>Côte d’Azur</name><rtept lat="43.55" lon="7.02"><name>Île Sainte-Marguerite</name></rtept>' +
  '<rtept lat="43.58" lon="7.13"><name>Antibes Port Vauban</name></rtept></rte></gpx>';
/**
 * Node writes UTF-16 only in little-endian order, so each pair of bytes is swapped afterwards.
 * swap16 throws on an odd length, which UTF-16 text never has.
 */
const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();
// Windows-1252 is ISO-8859-1 but for a few signs, the curly apostrophe among them.
const windows1252 = (text: string) =>
  Buffer.from([...text].map((char) => (char === '’' ? 0x92 : char.charCodeAt(0))));

describe('the GPX reader', () => {
  // The arrays hold the number of points of each track or route: [4] is one track of four points,
  // and [] means that the file has none.
  it.each([
    [
      'a track with extensions, segments joined',
      'track-with-extensions.gpx',
      { tracks: [4], routes: [], waypoints: 0 },
    ],
    ['a route', 'route.gpx', { tracks: [], routes: [3], waypoints: 0 }],
    ['waypoints', 'waypoints.gpx', { tracks: [], routes: [], waypoints: 2 }],
    ['GPX 1.0', 'gpx10.gpx', { tracks: [2], routes: [], waypoints: 0 }],
    ['a byte-order mark and CRLF lines', 'bom-crlf.gpx', { tracks: [2], routes: [], waypoints: 0 }],
    ['GPX without a namespace', 'no-namespace.gpx', { tracks: [3], routes: [], waypoints: 0 }],
  ])('reads %s', (_name, file, expected) => {
    const content = parseGpx(fixture(file));
    expect({
      tracks: content.tracks.map((track) => track.points.length),
      routes: content.routes.map((route) => route.points.length),
      waypoints: content.waypoints.length,
    }).toEqual(expected);
  });

  it('keeps names and times, and skips what extensions hold', () => {
    const [track] = parseGpx(fixture('track-with-extensions.gpx')).tracks;
    expect(track.name).toBe('Port Everglades loop');
    expect(track.points[0]).toEqual({
      latitude: 26.085,
      longitude: -80.11,
      elevation: 0.4,
      time: '2025-12-01T13:00:00Z',
    });
    expect(parseGpx(fixture('bom-crlf.gpx')).tracks[0].name).toBe('Café run');
    expect(parseGpx(fixture('route.gpx')).routes[0].name).toBe('Inlet & jetties');
  });

  it.each([
    ['a truncated file', 'truncated.gpx', /unclosed tag: trkseg.*line 6/],
    ['a KML file', 'track.kml', /Not a GPX file/],
  ])('refuses %s with its position', (_name, file, message) => {
    // This first check is what makes the test fail when the reader accepts the file. With the try
    // block alone, a parse that succeeded would skip the catch and its expectations.
    expect(() => parseGpx(fixture(file))).toThrow();
    try {
      parseGpx(fixture(file));
    } catch (error) {
      const { line, column } = error as { line: number; column: number };
      // The line number is appended to the message so that one pattern can check both. Only the
      // truncated file is held to a line (6); the KML pattern looks at the message alone.
      expect(`${(error as Error).message} line ${line}`).toMatch(message);
      expect(column).toBeGreaterThanOrEqual(0);
    }
  });

  // ISO-8859-1 has no curly apostrophe, so that case swaps in a straight one and expects it back.
  // The case without a mark holds little-endian bytes, and the last case cuts off the first line,
  // which is the XML declaration.
  it.each([
    [
      'ISO-8859-1 as declared',
      Buffer.from(accented('ISO-8859-1').replace('’', "'"), 'latin1'),
      "Côte d'Azur",
    ],
    ['Windows-1252 as declared', windows1252(accented('windows-1252')), 'Côte d’Azur'],
    [
      'UTF-16 after its byte order mark',
      Buffer.from(`\uFEFF${accented('UTF-16')}`, 'utf16le'),
      'Côte d’Azur',
    ],
    ['UTF-16 big-endian after its mark', utf16be(`\uFEFF${accented('UTF-16')}`), 'Côte d’Azur'],
    ['UTF-16 without a mark', Buffer.from(accented('UTF-16'), 'utf16le'), 'Côte d’Azur'],
    ['UTF-8 without a declaration', Buffer.from(accented('UTF-8').replace(/^.*\n/, '')), 'Côte d’Azur'],
  ])('reads a file in %s without losing a letter', (_name, bytes, routeName) => {
    const [route] = parseGpx(bytes).routes;
    expect(route.name).toBe(routeName);
    expect(route.points.map((point) => point.name)).toEqual(['Île Sainte-Marguerite', 'Antibes Port Vauban']);
  });

  // The blank latitude matters because Number('') is 0 in JavaScript: a plain conversion would
  // quietly put the point on the equator instead of refusing the file.
  it.each([
    ['a text file', Buffer.from('Boat log: out at 9, back at 5'), /^Not a GPX file \(/],
    ['a JSON file', Buffer.from('{"track": []}'), /^Not a GPX file \(/],
    ['an unknown encoding', Buffer.from(accented('x-kelo-1')), /encoding x-kelo-1 is not supported/],
    [
      'a point with a blank latitude',
      Buffer.from(
        '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1">' +
          '<wpt lat="26.1" lon="-80.1"/><wpt lat="" lon="-80.2"/></gpx>',
      ),
      /A wpt needs lat and lon/,
    ],
  ])('refuses %s as what it is', (_name, bytes, message) => {
    expect(() => parseGpx(bytes)).toThrow(message);
  });

  // A CDATA section is taken literally, so <Honda> is text and no element. The last description
  // mixes both forms, and its plain "Open " and the section's "7 & 7" must come out as one string.
  it('reads names and descriptions written as CDATA sections', () => {
    const content = parseGpx(
      '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1">' +
        '<metadata><desc><![CDATA[Bahia <Honda> run]]></desc></metadata>' +
        '<wpt lat="24.66" lon="-81.25"><name><![CDATA[Fuel & Ice]]></name>' +
        '<desc>Open <![CDATA[7 & 7]]></desc></wpt></gpx>',
    );
    expect(content.description).toBe('Bahia <Honda> run');
    expect(content.waypoints[0]).toMatchObject({ name: 'Fuel & Ice', description: 'Open 7 & 7' });
  });

  it('refuses an empty file', () => {
    expect(() => parseGpx('')).toThrow('The file is empty');
  });

  it('writes what it reads back: escaped names, the route and the track', () => {
    const trip = {
      name: 'Rock & <Roll> "bay"',
      waypoints: [
        { latitude: 26.1, longitude: -80.05, name: 'A&B' },
        { latitude: 26.2, longitude: -80.0 },
      ],
      tracked_coords: [{ latitude: 26.1, longitude: -80.05, timestamp: '2025-01-01T00:00:00Z' }],
    };
    // The second waypoint has no name and must come back without one, not with an empty or
    // invented name. The track time returns with milliseconds (00:00:00Z becomes 00:00:00.000Z),
    // so the instant is kept but not the spelling.
    const again = parseGpx(tripToGpx(trip));
    expect(again.name).toBe('Rock & <Roll> "bay"');
    expect(again.routes[0].points.map((point) => point.name)).toEqual(['A&B', undefined]);
    expect(again.tracks[0].points).toEqual([
      { latitude: 26.1, longitude: -80.05, time: '2025-01-01T00:00:00.000Z' },
    ]);
  });
});

describe('the GPX export', () => {
  it('writes a recorded voyage as GPX 1.1: ISO times, the track in time order', async () => {
    // Date.UTC counts months from 0, so 6 is July. The minutes below are added in the order 2, 0,
    // 1, 3, and the export must give them back as 15:00, 15:01, 15:02 and 15:03.
    const base = Date.UTC(2026, 6, 4, 15, 0, 0);
    // As the app records them: milliseconds as text, a late fix arriving first, one without a time.
    const tracked = [2, 0, 1, 3].map((minute) => ({
      latitude: 26.1 + minute / 1000,
      longitude: -80.05,
      timestamp: String(base + minute * 60_000),
    }));
    // A blank time has no place in the time order, so this point is expected last and without a
    // time. Read as a number, '' would be 0, which is a date in 1970 and would sort first.
    tracked.push({ latitude: 26.2, longitude: -80.05, timestamp: '' });
    const created = await request('POST', '/api/v1/trips', {
      body: JSON.stringify({ kind: 'track', tracked_coords: tracked, navigation_status: 'finished' }),
      type: 'application/json',
    });
    const { id } = (await created.json()).data;
    const text = await (await request('GET', `/api/v1/trips/${id}/export`)).text();
    // gpxProblems returns a list of fault texts, so an empty list means that it found nothing to
    // object to.
    expect(gpxProblems(text)).toEqual([]);
    const [track] = parseGpx(text).tracks;
    expect(track.points.map((point) => point.time)).toEqual([
      '2026-07-04T15:00:00.000Z',
      '2026-07-04T15:01:00.000Z',
      '2026-07-04T15:02:00.000Z',
      '2026-07-04T15:03:00.000Z',
      undefined,
    ]);
  });

  it.each([9001, 9002, 9003])('writes the seeded trip %i as GPX 1.1', async (id) => {
    const text = await (await request('GET', `/api/v1/trips/${id}/export`)).text();
    expect(gpxProblems(text)).toEqual([]);
  });

  // Tests the checker itself, since the empty lists expected elsewhere mean something only if it
  // does report faults. The sample has one of each: version 1.0, no creator, a time in
  // milliseconds, and an ele after a name, where GPX 1.1 wants ele first.
  it('finds the faults it looks for', () => {
    const bad =
      '<gpx xmlns="http://www.topografix.com/GPX/1/1" version="1.0"><trk><trkseg>' +
      '<trkpt lat="26" lon="-80"><time>1798401180582</time></trkpt>' +
      '<trkpt lat="26" lon="-80"><name>x</name><ele>1</ele></trkpt></trkseg></trk></gpx>';
    expect(gpxProblems(bad)).toEqual([
      'version is not 1.1',
      'no creator',
      'time 1798401180582 is not an ISO 8601 date-time',
      'ele out of order in trkpt',
    ]);
  });
});

describe('the log report', () => {
  // Each kind's distance as the trip's own overview shows it: a plan's planned distance,
  // a recording's travelled one.
  it.each([
    ['route', 'nm', '2025-12-21  route  Plan  10.0 nm'],
    ['log', 'nm', '2025-12-21  log  Plan  10.0 nm'],
    ['track', 'km', '2025-12-21  track  Plan  32.2 km'],
    ['voyage', 'mi', '2025-12-21  voyage  Plan  20.0 mi'],
  ])('lists a %s in %s by the distance its overview shows', (kind, unit, line) => {
    // Both distances are in statute miles and differ, so the printed figure shows which one was
    // used. For a route or log, 11.5078 / 1.15078 gives 10.0 nm from the plan; for a track, 20 ×
    // 1.609 gives 32.2 km from the recording; a voyage prints the tracked 20.0 mi unchanged.
    const trip = {
      kind,
      name: 'Plan',
      start_date: '2025-12-21T10:00:00Z',
      planned_distance: 11.5078,
      tracked_distance: 20,
    };
    expect(reportLines([trip], unit)).toEqual([line]);
  });

  it.each([
    [0, 'Log Report: 0 trips'],
    [1, 'Log Report: 1 trip'],
    [2, 'Log Report: 2 trips'],
  ])('titles a report of %i trip(s) "%s"', (count, title) => {
    const trips = Array.from({ length: count }, (_, at) => ({ kind: 'track', name: `T${at}` }));
    // Tj is the PDF operator that shows a string, given in parentheses before it. The title can be
    // searched for this way only while the page content is written uncompressed.
    expect(reportPdf(trips, 'nm').toString('latin1')).toContain(`(${title}) Tj`);
  });
});

describe('GPX and report routes', () => {
  it('import a track as the boater’s trip, named by the typed name or else by the file', async () => {
    const typed = await upload('/api/v1/trips/import', fixture('gpx10.gpx'), 'old.gpx', {
      name: 'Typed',
      description: 'D',
    });
    expect(typed.status).toBe(201);
    expect((await typed.json()).data).toMatchObject({
      kind: 'track',
      origin: 'gpx',
      name: 'Typed',
      description: 'D',
      user_id: 1,
    });

    // No name field is sent here, so the trip takes the name of the route inside the file, not the
    // file name inlet.gpx.
    const route = await upload('/api/v1/trips/import', fixture('route.gpx'), 'inlet.gpx');
    const trip = (await route.json()).data;
    expect(trip).toMatchObject({ kind: 'route', name: 'Inlet & jetties' });
    // The kinds follow from the position in the route: the first point starts it, the last one
    // ends it, and what lies between is a waypoint.
    expect(trip.waypoints.map((point: { kind: string }) => point.kind)).toEqual([
      'start_point',
      'waypoint',
      'end_point',
    ]);
    expect(trip.planned_coords.length).toBeGreaterThan(2);
  });

  it('import each track point once, with its elevation and time when the file gives them', async () => {
    const gpx = Buffer.from(
      [
        '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>',
        '<trkpt lat="26.1" lon="-80.1"><ele>2.5</ele><time>2024-05-01T10:00:00Z</time></trkpt>',
        '<trkpt lat="26.2" lon="-80.2"><extensions><time>not this</time></extensions></trkpt>',
        '<trkpt lat="26.3" lon="-80.3"><name>Buoy</name><time>2024-05-01T11:00:00Z</time></trkpt>',
        '</trkseg></trk></gpx>',
      ].join(''),
    );
    const trip = (await (await upload('/api/v1/trips/import', gpx, 'points.gpx')).json()).data;
    // The trip's dates are rewritten as ISO texts with milliseconds, while the points below keep
    // their times as the file spells them.
    expect(trip).toMatchObject({
      start_date: '2024-05-01T10:00:00.000Z',
      end_date: '2024-05-01T11:00:00.000Z',
    });
    // The keys are compared apart from the values because toEqual treats a key holding undefined
    // like a missing one. A point without an elevation must not have the key at all, whereas a
    // missing time is kept as a null timestamp. The time inside extensions does not count as the
    // point's own.
    expect(trip.tracked_coords.map(Object.keys)).toEqual([
      ['latitude', 'longitude', 'elevation', 'timestamp'],
      ['latitude', 'longitude', 'timestamp'],
      ['latitude', 'longitude', 'timestamp'],
    ]);
    expect(trip.tracked_coords).toEqual([
      { latitude: 26.1, longitude: -80.1, elevation: 2.5, timestamp: '2024-05-01T10:00:00Z' },
      { latitude: 26.2, longitude: -80.2, timestamp: null },
      { latitude: 26.3, longitude: -80.3, timestamp: '2024-05-01T11:00:00Z' },
    ]);
  });

  it('import every track of a file and every segment, one after another', async () => {
    const trk = (name: string, segments: string[][]) =>
      `<trk><name>${name}</name>${segments
        .map((points) => `<trkseg>${points.map((at) => `<trkpt ${at}/>`).join('')}</trkseg>`)
        .join('')}</trk>`;
    const gpx = Buffer.from(
      '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1">' +
        trk('Out', [['lat="26.1" lon="-80.1"', 'lat="26.2" lon="-80.1"'], ['lat="26.3" lon="-80.1"']]) +
        '<trk><name>Empty</name></trk>' +
        trk('Back', [['lat="26.4" lon="-80.1"', 'lat="26.5" lon="-80.1"']]) +
        '</gpx>',
    );
    // The name field is sent but blank, so the first track's name, Out, is used. The points add up
    // as 2 + 1 from the two segments of Out, none from Empty and 2 from Back, which makes 5 in
    // file order.
    const trip = (await (await upload('/api/v1/trips/import', gpx, 'day.gpx', { name: '' })).json()).data;
    expect(trip).toMatchObject({ kind: 'track', name: 'Out', tracked_coords_count: 5 });
    expect(trip.tracked_coords.map((point: { latitude: number }) => point.latitude)).toEqual([
      26.1, 26.2, 26.3, 26.4, 26.5,
    ]);
  });

  it.each([
    [
      'tracks written latest first',
      ['2024-05-02T09:00:00Z', '2024-05-02T10:00:00Z', '2024-05-01T09:00:00Z', '2024-05-01T10:00:00Z'],
      ['2024-05-01T09:00:00.000Z', '2024-05-02T10:00:00.000Z'],
    ],
    [
      'times with local offsets',
      ['2024-05-01T09:00:00+02:00', '2024-05-01T11:30:00+02:00'],
      ['2024-05-01T07:00:00.000Z', '2024-05-01T09:30:00.000Z'],
    ],
  ])('import %s from its earliest to its latest time, in UTC', async (_name, times, dates) => {
    const points = times.map(
      (time, at) => `<trkpt lat="${26 + at / 100}" lon="-80.1">${time ? `<time>${time}</time>` : ''}</trkpt>`,
    );
    // The first two points make one track and the rest a second one, which stays empty in the case
    // with two times.
    const gpx = Buffer.from(
      '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1">' +
        `<trk><trkseg>${points.slice(0, 2).join('')}</trkseg></trk>` +
        `<trk><trkseg>${points.slice(2).join('')}</trkseg></trk></gpx>`,
    );
    const trip = (await (await upload('/api/v1/trips/import', gpx, 'days.gpx', { name: 'Days' })).json())
      .data;
    // Taking the first and last points would fail the first case: it would start on 2 May at 09:00
    // and end on 1 May at 10:00. In the second, 09:00+02:00 is 07:00 in UTC.
    expect([trip.start_date, trip.end_date]).toEqual(dates);
  });

  it('import a track as long as the 10 MB the app lets through, with its first and last times', async () => {
    // So many points also catch code that spreads an array into the arguments of a call such as
    // Math.min, which can exceed the engine's limit at this size.
    const count = 135_000;
    const start = Date.UTC(2024, 0, 1, 10);
    // A point takes about 74 bytes with its line break, so 135,000 of them come to roughly 9.99
    // million. Leaving the ".000" in would add 4 bytes each, 540,000 in all, and push the file
    // over the limit checked below.
    const points = Array.from(
      { length: count },
      (_, at) =>
        `<trkpt lat="${26 + (at % 1000) / 1000}" lon="-80.1"><time>${new Date(start + at * 1000)
          .toISOString()
          .replace('.000', '')}</time></trkpt>`,
    );
    const gpx = Buffer.from(
      '<gpx version="1.1" creator="T" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>' +
        `${points.join('\n')}</trkseg></trk></gpx>`,
    );
    expect(gpx.length).toBeLessThan(10_000_000);
    const answer = await upload('/api/v1/trips/import', gpx, 'long.gpx', { name: 'Long haul' });
    expect(answer.status).toBe(201);
    // The points are one second apart, so the last is 134,999 seconds after the first: 37 h 29 min
    // 59 s later, on 2 January at 23:29:59 UTC.
    expect((await answer.json()).data).toMatchObject({
      tracked_coords_count: count,
      start_date: '2024-01-01T10:00:00.000Z',
      end_date: new Date(start + (count - 1) * 1000).toISOString(),
    });
  });

  // The waypoints file is valid GPX and parseGpx reads it above. It is the trip import that
  // refuses it, since it holds nothing to make a trip of.
  it.each([
    ['a truncated file', 'truncated.gpx', /unclosed tag: trkseg.*line 6/],
    ['a KML file', 'track.kml', /Not a GPX file/],
    ['waypoints only', 'waypoints.gpx', /no track or route/],
  ])('answer %s with 422 and the error', async (_name, file, message) => {
    const answer = await upload('/api/v1/trips/import', fixture(file), file);
    expect(answer.status).toBe(422);
    expect((await answer.json()).error).toMatch(message);
  });

  it('import a route written in Windows-1252 with its names whole', async () => {
    const answer = await upload('/api/v1/trips/import', windows1252(accented('windows-1252')), 'riviera.gpx');
    expect(answer.status).toBe(201);
    const trip = (await answer.json()).data;
    expect(trip.waypoints.map((point: { name: string }) => point.name)).toEqual([
      'Île Sainte-Marguerite',
      'Antibes Port Vauban',
    ]);
  });

  it('export a trip as GPX that imports again, and e-mail it', async () => {
    const exported = await request('GET', '/api/v1/trips/9001/export');
    expect(exported.headers.get('content-type')).toContain('application/gpx+xml');
    const text = await exported.text();
    // As the app sends it: the description field empty when the boater typed none.
    const again = await upload('/api/v1/trips/import', Buffer.from(text), 'Harbor-to-Tern-Island.gpx', {
      description: '',
    });
    // The description comes from the file, so an empty field has to count as not given. Taking ''
    // at its word would wipe the text the export wrote.
    expect((await again.json()).data).toMatchObject({
      kind: 'route',
      name: 'Harbor to Tern Island',
      description: 'Morning run out to the island',
    });

    expect((await request('POST', '/api/v1/trips/9001/export_send')).status).toBe(200);
    // The whole list is compared, so this also shows that downloading the export sent no mail:
    // only export_send did.
    expect((await (await request('GET', '/__test/mail')).json()).sent).toEqual([
      { to: 'demo@kelo.test', kind: 'gpx', subject: 'Harbor to Tern Island.gpx' },
    ]);
  });

  // The last point differs from the others in its routing and only the middle one has a name, so
  // an import that gave all points the same values would be noticed.
  const legs = [
    { latitude: 26.095, longitude: -80.112, kind: 'start_point', routing: 'automatic' },
    { latitude: 26.12, longitude: -80.09, kind: 'waypoint', routing: 'automatic', name: 'Sea buoy' },
    { latitude: 26.13, longitude: -80.07, kind: 'end_point', routing: 'manual' },
  ];
  // Month 5 is June. The voyage's track starts here, with one fix a minute.
  const start = Date.UTC(2026, 5, 1, 12);
  const track = [0, 1, 2].map((minute) => ({
    latitude: 26.095 + minute / 100,
    longitude: -80.112,
    timestamp: String(start + minute * 60_000),
  }));
  // The log has no track, so its dates cannot be worked out from recorded points and have to
  // travel in the file by themselves.
  it.each([
    ['a planned route', { kind: 'route', waypoints: legs }],
    [
      'a voyage with its plan and its track',
      { kind: 'voyage', waypoints: legs, tracked_coords: track, navigation_status: 'finished' },
    ],
    [
      'a voyage log on the dates it was logged for',
      {
        kind: 'log',
        waypoints: legs,
        start_date: '2026-05-30T08:00:00.000Z',
        end_date: '2026-05-30T13:30:00.000Z',
        navigation_status: 'finished',
      },
    ],
  ])('export %s that imports again as the same trip, leg by leg', async (_name, body) => {
    const created = await request('POST', '/api/v1/trips', {
      body: JSON.stringify({ name: 'Two legs', ...body }),
      type: 'application/json',
    });
    const trip = (await created.json()).data;
    const text = await (await request('GET', `/api/v1/trips/${trip.id}/export`)).text();
    expect(gpxProblems(text)).toEqual([]);
    const again = await upload('/api/v1/trips/import', Buffer.from(text), 'Two-legs.gpx', {
      description: '',
    });
    const back = (await again.json()).data;
    // Reduces a trip to what must survive the round trip. Dates and times become numbers, so two
    // spellings of the same instant compare equal, and a missing name becomes null on both sides.
    // The id and other fields that may differ between the two trips are left out.
    const course = (item: Item) => ({
      kind: item.kind,
      dates: [item.start_date, item.end_date].map((date) => (date ? Date.parse(date) : null)),
      waypoints: item.waypoints.map(({ latitude, longitude, name, kind, routing }: Item) => ({
        latitude,
        longitude,
        name: name ?? null,
        kind,
        routing,
      })),
      planned: item.planned_coords.map(({ latitude, longitude }: Item) => [latitude, longitude]),
      miles: [item.planned_distance, item.tracked_distance],
      // The app records times as milliseconds, a file holds ISO texts.
      tracked: (item.tracked_coords ?? []).map(({ latitude, longitude, timestamp }: Item) => [
        latitude,
        longitude,
        /^\d+$/.test(timestamp) ? Number(timestamp) : Date.parse(timestamp),
      ]),
    });
    expect(course(back)).toEqual(course(trip));
    // There are three waypoints, so more than three planned points shows that the compared course
    // holds more than the waypoints themselves.
    expect(course(back).planned.length).toBeGreaterThan(3);
  });

  it('import waypoints as private places the place pin sync delivers', async () => {
    // Counting the places first lets the test look only at those added by the import. The slice
    // relies on allPlaces listing new places after the existing ones.
    const before = allPlaces(backEnd.ctx.store).length;
    expect((await upload('/api/v1/places/import', fixture('waypoints.gpx'), 'w.gpx')).status).toBe(201);
    const places = allPlaces(backEnd.ctx.store).slice(before);
    expect(places.map((place) => [place.name, place.user_id])).toEqual([
      ['Fuel dock', 1],
      ['Reef ball', 1],
    ]);
  });

  it('make a PDF of the trips the filters keep, by calendar day', async () => {
    const report = await request(
      'GET',
      '/api/v1/trips/report?date_from=2025-12-22&date_to=2026-01-05&unit=nm',
    );
    expect(report.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into exactly one character, so positions in this string equal byte
    // offsets in the file. The cross-reference check below depends on that; decoding as UTF-8
    // could shift them.
    const pdf = Buffer.from(await report.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Sunset cruise');
    expect(pdf).toContain('Fuel stop');
    expect(pdf).not.toContain('Keys run');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    // The number after startxref is the byte offset of the cross-reference table, so the word xref
    // must stand exactly there. A reader uses it to find the objects, and text added without
    // updating the offset would break it.
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });
});
