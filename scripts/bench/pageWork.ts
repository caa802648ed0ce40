import type { Page } from '@playwright/test';

/** A page's renderer main-thread time by kind (CDP Performance metrics), in milliseconds. */
export type PageWork = { task: number; script: number; style: number; layout: number };

const METRICS: Record<keyof PageWork, string> = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
};

/**
 * Starts counting a page's main-thread work; the function it gives answers the work done
 * since (a page's own, whatever other pages did meanwhile).
 */
export async function countPageWork(page: Page): Promise<() => Promise<PageWork>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async (): Promise<PageWork> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
    return {
      task: value(METRICS.task),
      script: value(METRICS.script),
      style: value(METRICS.style),
      layout: value(METRICS.layout),
    };
  };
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
  (Object.keys(METRICS) as (keyof PageWork)[])
    .map((kind) => `${kind} ${(work[kind] / Math.max(1, moves)).toFixed(1)}`)
    .join(', ');
