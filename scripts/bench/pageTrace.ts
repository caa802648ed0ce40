import type { CDPSession, Page } from '@playwright/test';

// A Chrome performance trace of one page through the DevTools protocol, and what the map
// benchmarks print of it: the busy time per frame of the page's main thread split by kind
// of work (and its script by file), of its compositor and raster threads, and of the GPU
// process (where the software GL draws); the map's sources and layers beside it.

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
  'cc',
  'gpu',
  'viz',
  'gpu.service',
  'disabled-by-default-gpu.service',
  'v8',
  'disabled-by-default-v8.gc',
].join(',');

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's CPU time in the event (what the machine's load changes least). */
  tdur?: number;
  args?: { name?: string; data?: Record<string, unknown> & { url?: string; frames?: unknown[] } };
};

export type TraceSummary = {
  /** CPU milliseconds per frame of each thread kind (its top-level tasks). */
  threads: Record<string, number>;
  /** The page's main thread: self CPU milliseconds per frame by event name. */
  mainByEvent: [string, number][];
  /** The page's main thread: script milliseconds per frame by file. */
  scriptByFile: [string, number][];
  /** The GPU process's main thread: self CPU milliseconds per frame by event name. */
  gpuByEvent: [string, number][];
  /** The page's other busy threads (workers, thread pool): self CPU milliseconds per frame by event name. */
  otherByEvent: [string, [string, number][]][];
};

/** Starts tracing the browser; the function it gives stops and summarises it for the page. */
export async function startTrace(page: Page): Promise<(frameCount: number) => Promise<TraceSummary>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const pageUrl = page.url();
  return async (frameCount) => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return summarise(events, pageUrl, Math.max(1, frameCount));
  };
}

/** The renderer process that draws the page: the one whose frame has its address. */
function rendererOf(events: TraceEvent[], pageUrl: string): number | undefined {
  const origin = new URL(pageUrl).origin;
  for (const event of events) {
    const frames = (event.args?.data?.frames ?? []) as { url?: string; processId?: number }[];
    for (const frame of frames) {
      if (frame.url?.startsWith(origin) && frame.processId) return frame.processId;
    }
  }
  const committed = events.find(
    (event) =>
      event.name === 'CommitLoad' &&
      String((event.args?.data as { url?: string } | undefined)?.url ?? '').startsWith(origin),
  );
  return committed?.pid;
}

const cpu = (event: TraceEvent) => event.tdur ?? event.dur ?? 0;

const kindOfThread = (name: string) =>
  name.replace(/\d+$/, '').replace(/^CompositorTileWorker.*/, 'CompositorTileWorker');

function summarise(events: TraceEvent[], pageUrl: string, frameCount: number): TraceSummary {
  const names = new Map<string, string>();
  const processNames = new Map<number, string>();
  for (const event of events) {
    if (event.ph !== 'M') continue;
    if (event.name === 'thread_name') names.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
    if (event.name === 'process_name') processNames.set(event.pid, event.args?.name ?? '');
  }
  const renderer = rendererOf(events, pageUrl);
  const complete = events.filter((event) => event.ph === 'X' && event.dur !== undefined);
  const perFrame = (micro: number) => micro / 1000 / frameCount;

  // Top-level tasks of the page's renderer and of the GPU process, by thread kind.
  const threads: Record<string, number> = {};
  for (const event of complete) {
    if (event.cat !== 'toplevel') continue;
    const process = processNames.get(event.pid) ?? '';
    const where = event.pid === renderer ? 'page' : process.startsWith('GPU') ? 'gpu' : undefined;
    if (!where) continue;
    const thread = `${where} ${kindOfThread(names.get(`${event.pid}:${event.tid}`) ?? String(event.tid))}`;
    threads[thread] = (threads[thread] ?? 0) + cpu(event);
  }

  const mainThread = [...names].find(
    ([key, name]) => name === 'CrRendererMain' && key.startsWith(`${renderer}:`),
  )?.[0];
  const gpuThread = [...names].find(
    ([key, name]) =>
      name === 'CrGpuMain' && (processNames.get(Number(key.split(':')[0])) ?? '').startsWith('GPU'),
  )?.[0];
  const main = selfTimes(complete.filter((event) => `${event.pid}:${event.tid}` === mainThread));
  // The page's other threads by kind (the map's worker, the browser's thread pool).
  const otherKinds = new Map<string, TraceEvent[]>();
  for (const event of complete) {
    const key = `${event.pid}:${event.tid}`;
    if (event.pid !== renderer || key === mainThread) continue;
    const kind = kindOfThread(names.get(key) ?? String(event.tid));
    if (!/Worker/.test(kind)) continue;
    let list = otherKinds.get(kind);
    if (!list) otherKinds.set(kind, (list = []));
    list.push(event);
  }
  const gpu = selfTimes(complete.filter((event) => `${event.pid}:${event.tid}` === gpuThread));

  const sorted = (entries: Map<string, number>) =>
    [...entries]
      .map(([key, value]) => [key, perFrame(value)] as [string, number])
      .filter(([, value]) => value >= 0.05)
      .sort((a, b) => b[1] - a[1]);
  return {
    threads: Object.fromEntries(sorted(new Map(Object.entries(threads)))),
    mainByEvent: sorted(main.byEvent).slice(0, 14),
    scriptByFile: sorted(main.byFile).slice(0, 6),
    gpuByEvent: sorted(gpu.byEvent).slice(0, 14),
    otherByEvent: [...otherKinds]
      .map(
        ([kind, list]) => [kind, sorted(selfTimesByThread(list)).slice(0, 8)] as [string, [string, number][]],
      )
      .filter(([, entries]) => entries.length > 0),
  };
}

/**
 * One thread's events nested by time: the self time of each kind (its time less its
 * children's) and the script time by file, counted once at its outermost call.
 */
function selfTimes(events: TraceEvent[]) {
  const sortedEvents = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byEvent = new Map<string, number>();
  const byFile = new Map<string, number>();
  type Open = { event: TraceEvent; children: number; file?: string };
  const stack: Open[] = [];
  const end = (entry: Open) => entry.event.ts + (entry.event.dur ?? 0);
  const close = (entry: Open) => {
    const self = cpu(entry.event) - entry.children;
    byEvent.set(entry.event.name, (byEvent.get(entry.event.name) ?? 0) + self);
    if (entry.file) byFile.set(entry.file, (byFile.get(entry.file) ?? 0) + cpu(entry.event));
  };
  for (const event of sortedEvents) {
    while (stack.length && end(stack[stack.length - 1]) <= event.ts) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    if (parent) parent.children += cpu(event);
    const url = event.args?.data?.url;
    const inScript = stack.some((entry) => entry.file);
    const file =
      !inScript &&
      typeof url === 'string' &&
      url &&
      /FunctionCall|EvaluateScript|v8\.callFunction/.test(event.name)
        ? url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '')
        : undefined;
    stack.push({ event, children: 0, file });
  }
  while (stack.length) close(stack.pop()!);
  return { byEvent, byFile };
}

/** Self times by event name of events of several threads, each thread nested on its own. */
function selfTimesByThread(events: TraceEvent[]): Map<string, number> {
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    let list = byThread.get(key);
    if (!list) byThread.set(key, (list = []));
    list.push(event);
  }
  const total = new Map<string, number>();
  for (const list of byThread.values()) {
    for (const [name, value] of selfTimes(list).byEvent) total.set(name, (total.get(name) ?? 0) + value);
  }
  return total;
}

/** The summary as lines to print. */
export function traceLines(label: string, summary: TraceSummary): string[] {
  const list = (entries: [string, number][]) =>
    entries.map(([key, value]) => `${key} ${value.toFixed(2)}`).join(', ');
  return [
    `  ${label}: CPU ms per frame by thread: ${list(Object.entries(summary.threads))}`,
    `    main thread, self ms per frame: ${list(summary.mainByEvent)}`,
    `    script ms per frame by file: ${list(summary.scriptByFile)}`,
    `    GPU main thread, self ms per frame: ${list(summary.gpuByEvent)}`,
    ...summary.otherByEvent.map(([kind, entries]) => `    ${kind}, self ms per frame: ${list(entries)}`),
  ];
}

/**
 * Page code (as text): the map's sources and layers, the layers shown, and those whose
 * layout reads a text field or a picture.
 */
export const MAP_STYLE_COUNTS = `(map) => {
  const style = map.getStyle();
  const layers = style.layers ?? [];
  const shown = layers.filter((layer) => (layer.layout ?? {}).visibility !== 'none');
  return {
    sources: Object.keys(style.sources ?? {}).length,
    layers: layers.length,
    shown: shown.length,
    symbols: shown.filter((layer) => layer.type === 'symbol').map((layer) => layer.id),
    byType: shown.reduce((counts, layer) => ({ ...counts, [layer.type]: (counts[layer.type] ?? 0) + 1 }), {}),
  };
}`;
