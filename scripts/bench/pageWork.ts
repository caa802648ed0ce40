import type { CDPSession, Page } from '@playwright/test';

/** A page's renderer main-thread time by kind (CDP Performance metrics), in milliseconds. */
export type PageWork = { task: number; script: number; style: number; layout: number };

export const PAGE_WORK_METRICS: Record<keyof PageWork, string> = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
};

/** The page's main-thread time by kind so far, read through its DevTools session. */
export async function readPageWork(cdp: CDPSession): Promise<PageWork> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: value(PAGE_WORK_METRICS.task),
    script: value(PAGE_WORK_METRICS.script),
    style: value(PAGE_WORK_METRICS.style),
    layout: value(PAGE_WORK_METRICS.layout),
  };
}

/**
 * Starts counting a page's main-thread work; the function it gives answers the work done
 * since (a page's own, whatever other pages did meanwhile).
 */
export async function countPageWork(page: Page): Promise<() => Promise<PageWork>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = () => readPageWork(cdp);
  const before = await read();
  return async () => {
    const after = await read();
    await cdp.detach();
    return {
      task: after.task - before.task,
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
    };
  };
}

/** Work per move, as "task 12.3, script 4.5, style 0.1, layout 0.2". */
export const formatWork = (work: PageWork, moves: number) =>
  (Object.keys(PAGE_WORK_METRICS) as (keyof PageWork)[])
    .map((kind) => `${kind} ${(work[kind] / Math.max(1, moves)).toFixed(1)}`)
    .join(', ');

/** A page's live JS heap (after a collection) and its DOM's event listeners and nodes. */
export type LiveHeap = { heapMb: number; listeners: number; nodes: number };

/** Collects the page's garbage, then reads what stays live: its JS heap and its DOM's listeners and nodes. */
export async function liveHeap(page: Page): Promise<LiveHeap> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    return { heapMb: usedSize / 1e6, listeners: counters.jsEventListeners, nodes: counters.nodes };
  } finally {
    await cdp.detach();
  }
}

/** "35.5 MB JS heap, 715 event listeners, 290 DOM nodes". */
export const formatHeap = ({ heapMb, listeners, nodes }: LiveHeap) =>
  `${heapMb.toFixed(1)} MB JS heap, ${listeners} event listeners, ${nodes} DOM nodes`;
