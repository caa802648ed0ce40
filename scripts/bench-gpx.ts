/**
 * Benchmark: a 100,000-point GPX track (under 10 MB) imported through the stand-in back
 * end as the app sends it (one multipart POST with the file part, the name and the
 * description, on loopback HTTP), against a bare saxes pass over the same bytes in the
 * same run. Prints the file size, the median times, the heap and RSS growth of each
 * and the time ratio (aim: within 3x the bare pass; heap growth under 5x the file), and
 * the heap growth of the stand-in's reading of the file alone, its points held (aim: under
 * 3x the file). The import's figure holds both ends in this one process: the request,
 * the stored trip, the 201 answer with every point and the client's parse of it.
 * Asserts nothing.
 *
 *   npm run bench:gpx          (POINTS=50000 ROUNDS=5 npm run bench:gpx)
 */
import { SaxesParser } from 'saxes';

import { portFromEnvironment } from './bench/benchPorts';
import { startDevServer } from '../devserver/app';
import { parseGpx } from '../devserver/routes/gpxFormat';

const POINTS = Number(process.env.POINTS ?? 100000);
const ROUNDS = Number(process.env.ROUNDS ?? 3);

function trackGpx(points: number): Buffer {
  const start = Date.parse('2025-12-01T13:00:00Z');
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Bench" xmlns="http://www.topografix.com/GPX/1/1">',
    '<trk><name>Bench track</name><trkseg>',
  ];
  for (let at = 0; at < points; at += 1) {
    const lat = (26 + at / 1e6).toFixed(6);
    const lon = (-80.1 + at / 2e6).toFixed(6);
    const time = new Date(start + at * 1000).toISOString().replace('.000', '');
    lines.push(`<trkpt lat="${lat}" lon="${lon}"><time>${time}</time></trkpt>`);
  }
  lines.push('</trkseg></trk>', '</gpx>', '');
  return Buffer.from(lines.join('\n'));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Runs `work`, sampling the heap and RSS every 2 ms: ms taken and the peak growth of each. */
async function measured(work: () => Promise<unknown> | unknown) {
  global.gc?.();
  const base = process.memoryUsage();
  let heapPeak = base.heapUsed;
  let rssPeak = base.rss;
  const sampler = setInterval(() => {
    const now = process.memoryUsage();
    heapPeak = Math.max(heapPeak, now.heapUsed);
    rssPeak = Math.max(rssPeak, now.rss);
  }, 2);
  const started = process.hrtime.bigint();
  await work();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  clearInterval(sampler);
  const end = process.memoryUsage();
  return {
    ms,
    heap: Math.max(heapPeak, end.heapUsed) - base.heapUsed,
    rss: Math.max(rssPeak, end.rss) - base.rss,
  };
}

function barePass(file: Buffer): number {
  const parser = new SaxesParser({ xmlns: true });
  let points = 0;
  parser.on('opentag', (tag) => {
    if (tag.local === 'trkpt') points += 1;
  });
  parser.write(file.toString('utf8')).close();
  return points;
}

async function main() {
  const file = trackGpx(POINTS);
  const backEnd = await startDevServer(portFromEnvironment('KELO_DEVSERVER_PORT'), { testRoutes: true });
  try {
    const signIn = await fetch(`${backEnd.origin}/auth/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kelo.test', password: 'kelo-demo-1' }),
    });
    let session: Record<string, string> = {
      uid: signIn.headers.get('uid')!,
      client: signIn.headers.get('client')!,
      'access-token': signIn.headers.get('access-token')!,
    };
    // The picked file, made once: the app holds it before the upload starts.
    const part = new Blob([new Uint8Array(file)], { type: 'application/gpx+xml' });
    const importOnce = async () => {
      const form = new FormData();
      form.append('file', part, 'bench.gpx');
      form.append('name', 'Bench track');
      form.append('description', '');
      const answer = await fetch(`${backEnd.origin}/api/v1/trips/import`, {
        method: 'POST',
        headers: session,
        body: form,
      });
      if (answer.status !== 201) throw new Error(`Import answered ${answer.status}: ${await answer.text()}`);
      session = { ...session, 'access-token': answer.headers.get('access-token') ?? session['access-token'] };
      const trip = (await answer.json()).data;
      if (trip.tracked_coords.length !== POINTS) throw new Error('Points were lost');
    };
    await importOnce();
    barePass(file);
    const app = [];
    const bare = [];
    const parse = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      app.push(await measured(importOnce));
      bare.push(await measured(() => barePass(file)));
      // The stand-in's reading of the file alone, its points kept until measured.
      let kept: unknown;
      parse.push(
        await measured(() => {
          kept = parseGpx(file);
        }),
      );
      if (!kept) throw new Error('Nothing was read');
    }
    const appMs = median(app.map((run) => run.ms));
    const bareMs = median(bare.map((run) => run.ms));
    const appHeap = median(app.map((run) => run.heap));
    console.log(`GPX track: ${POINTS} points, ${mb(file.length)}`);
    console.log(
      `import through the stand-in: ${appMs.toFixed(0)} ms, heap +${mb(appHeap)}, RSS +${mb(median(app.map((run) => run.rss)))}`,
    );
    console.log(
      `bare saxes pass:             ${bareMs.toFixed(0)} ms, heap +${mb(median(bare.map((run) => run.heap)))}, RSS +${mb(median(bare.map((run) => run.rss)))}`,
    );
    const parseHeap = median(parse.map((run) => run.heap));
    console.log(
      `stand-in reading alone:      ${median(parse.map((run) => run.ms)).toFixed(0)} ms, heap +${mb(parseHeap)} (${(parseHeap / file.length).toFixed(2)}x the file, aim under 3)`,
    );
    console.log(
      `time ratio ${(appMs / bareMs).toFixed(2)} (aim 3 or less); heap growth ${(appHeap / file.length).toFixed(2)}x the file (aim under 5)`,
    );
    console.log(
      'measured on the shared machine, 27 Dec 2026: the reading alone kept 23.5 MB of an 8.2 MB file before it read',
      "in pieces and copied the points' texts, 16.1 MB after; the whole import stayed 6-7x the file",
    );
  } finally {
    await backEnd.close();
  }
}

void main();
