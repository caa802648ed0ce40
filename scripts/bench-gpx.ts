/**
 * Benchmark: a 100,000-point GPX track (under 10 MB) imported through the stand-in back
 * end as the app sends it (one multipart POST with the file part, the name and the
 * description, on loopback HTTP), against a bare saxes pass over the same bytes in the
 * same run. Prints the file size, the median times and RSS growth of each and the time
 * ratio (aim: within 3x the bare pass), and the peak growth of the live JS heap of each
 * against the file (aim: the import under 3x the file), with the stand-in's reading of
 * the file alone, its points held. The import's figure holds both ends in this one
 * process: the request, the stored trip, the 201 answer with every point and the
 * client's parse of it. Asserts nothing.
 *
 * The live heap is measured in a second run of this script in which every collection is
 * a full one (`--gc-global`) and the young generation is small: the heap the collector
 * finds live after each collection during the work is then the heap the work holds, not
 * garbage a lazy collector has not reached yet (a timer cannot sample inside one
 * synchronous step; the collector's own figures see every step).
 *
 *   npm run bench:gpx          (POINTS=50000 ROUNDS=5 npm run bench:gpx)
 */
import { spawnSync } from 'node:child_process';
import v8 from 'node:v8';
import vm from 'node:vm';

import { SaxesParser } from 'saxes';

import { portFromEnvironment } from './bench/benchPorts';
import { startDevServer } from '../devserver/app';
import { parseGpx } from '../devserver/routes/gpxFormat';

const POINTS = Number(process.env.POINTS ?? 100000);
/** Set in the runs that measure the live heap: each measures one round after a warm-up. */
const HEAP_RUN = process.env.KELO_GPX_HEAP_RUN === '1';
const ROUNDS = HEAP_RUN ? 1 : Number(process.env.ROUNDS ?? 3);
const HEAP_ROUNDS = Number(process.env.HEAP_ROUNDS ?? 3);
/** The V8 switches of the run that measures the live heap. */
const HEAP_RUN_FLAGS = ['--gc-global', '--max-semi-space-size=1', '--no-allocation-site-pretenuring'];
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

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

type Measured = { ms: number; heap: number; rss: number };

/**
 * Runs `work`: ms taken, the peak growth of RSS (sampled every 2 ms) and of the JS heap
 * found live after any collection during the work (or held at its end).
 */
async function measured(work: () => Promise<unknown> | unknown): Promise<Measured> {
  collect();
  const base = process.memoryUsage();
  let rssPeak = base.rss;
  const sampler = setInterval(() => {
    rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
  }, 2);
  const profiler = new v8.GCProfiler();
  profiler.start();
  const started = process.hrtime.bigint();
  await work();
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const collections = profiler.stop().statistics;
  clearInterval(sampler);
  const end = process.memoryUsage();
  collect();
  const held = process.memoryUsage().heapUsed;
  const live = Math.max(held, ...collections.map((gc) => gc.afterGC.heapStatistics.usedHeapSize));
  return { ms, heap: live - base.heapUsed, rss: Math.max(rssPeak, end.rss) - base.rss };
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

type Runs = { app: Measured[]; bare: Measured[]; parse: Measured[] };

/** The rounds of the import, the bare pass and the reading alone, one after the other. */
async function runs(file: Buffer): Promise<Runs> {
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
    const found: Runs = { app: [], bare: [], parse: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      found.app.push(await measured(importOnce));
      found.bare.push(await measured(() => barePass(file)));
      // The stand-in's reading of the file alone, its points kept until measured.
      let kept: unknown;
      found.parse.push(
        await measured(() => {
          kept = parseGpx(file);
        }),
      );
      if (!kept) throw new Error('Nothing was read');
    }
    return found;
  } finally {
    await backEnd.close();
  }
}

const medianOf = (list: Measured[], field: keyof Measured) => median(list.map((run) => run[field]));

async function main() {
  const file = trackGpx(POINTS);
  const timed = await runs(file);
  if (HEAP_RUN) {
    const heap = {
      app: medianOf(timed.app, 'heap'),
      bare: medianOf(timed.bare, 'heap'),
      parse: medianOf(timed.parse, 'heap'),
    };
    process.stdout.write(`HEAP ${JSON.stringify(heap)}\n`);
    return;
  }
  // The live heap: each run a fresh process, measured once after a warm-up.
  const heapRuns: Record<keyof Runs, number>[] = [];
  for (let round = 0; round < HEAP_ROUNDS; round += 1) {
    const heapRun = spawnSync(process.execPath, [...process.execArgv, ...HEAP_RUN_FLAGS, process.argv[1]], {
      env: { ...process.env, KELO_GPX_HEAP_RUN: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const heapLine = /^HEAP (.*)$/m.exec(heapRun.stdout ?? '')?.[1];
    if (!heapLine) throw new Error('The heap run failed');
    heapRuns.push(JSON.parse(heapLine) as Record<keyof Runs, number>);
  }
  const heap = {
    app: median(heapRuns.map((run) => run.app)),
    bare: median(heapRuns.map((run) => run.bare)),
    parse: median(heapRuns.map((run) => run.parse)),
  };
  const times = (field: keyof Runs) => medianOf(timed[field], 'ms');
  const x = (bytes: number) => `${(bytes / file.length).toFixed(2)}x the file`;
  console.log(
    `GPX track: ${POINTS} points, ${mb(file.length)} (times: median of ${ROUNDS} rounds; heap: of ${HEAP_ROUNDS} runs)`,
  );
  console.log(
    `import through the stand-in: ${times('app').toFixed(0)} ms, live heap +${mb(heap.app)} (${x(heap.app)}, aim under 3), RSS +${mb(medianOf(timed.app, 'rss'))}`,
  );
  console.log(
    `bare saxes pass:             ${times('bare').toFixed(0)} ms, live heap +${mb(heap.bare)} (${x(heap.bare)}), RSS +${mb(medianOf(timed.bare, 'rss'))}`,
  );
  console.log(
    `stand-in reading alone:      ${times('parse').toFixed(0)} ms, live heap +${mb(heap.parse)} (${x(heap.parse)}), its points held`,
  );
  console.log(`time ratio import / bare ${(times('app') / times('bare')).toFixed(2)} (aim 3 or less)`);
  console.log(
    'measured on the shared machine, 27 Dec 2026: the reading alone kept 23.5 MB of an 8.2 MB file before it read',
    "in pieces and copied the points' texts, 16.1 MB after; the whole import stayed 6-7x the file (a heap sampled",
    'with garbage the collector had not reached yet). 28 Dec 2026, the live heap: the import 2.72x the file before',
    'each track point was made once in the trip form, 2.62x after; time ratio 2.9-4.3 at load 35-60',
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
