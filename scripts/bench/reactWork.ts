import type { Page } from '@playwright/test';

// How much React drew in a page between two readings: the commits, the components that ran
// (function and class components, their forward-ref and memo wrappers) and the page elements
// whose props changed or that were made. It is read through the hook React's developer tools
// use, which production builds call at every commit too. Every commit walks the whole tree,
// so a run that counts is slower than one that does not: its frame figures are not compared.
// The counts depend on what was drawn, not on the machine's load.

export type ReactWork = {
  commits: number;
  components: number;
  elements: number;
  /** Components drawn by name (as the build left their names). */
  byName: Record<string, number>;
};

// Fiber kinds: function 0, class 1, host element 5, forward ref 11, memo 14, simple memo 15.
const COUNTER = `(() => {
  const counts = { commits: 0, components: 0, elements: 0, byName: {} };
  const nameOf = (type) => {
    const inner = type && (type.render ?? type.type ?? type);
    return (type && type.displayName) || (inner && (inner.displayName || inner.name)) || '?';
  };
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (fiber) => {
    for (let at = fiber; at; at = at.sibling) {
      const before = at.alternate;
      if (COMPONENTS.has(at.tag)) {
        if (!before || (at.flags & PERFORMED_WORK) !== 0) {
          counts.components += 1;
          const name = nameOf(at.type);
          counts.byName[name] = (counts.byName[name] ?? 0) + 1;
        }
      } else if (at.tag === 5) {
        if (!before || before.memoizedProps !== at.memoizedProps) counts.elements += 1;
      }
      // A subtree React skipped keeps the children it had: nothing in it ran.
      if (at.child && (!before || before.child !== at.child)) walk(at.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      walk(root.current.child);
    },
  };
  window.__reactWork = counts;
})();`;

/** Puts the counter on `page` before its scripts run (call before the page is opened). */
export async function countReactWork(page: Page): Promise<void> {
  await page.addInitScript(COUNTER);
}

/** The counts so far (zero on a page without the counter). */
export const reactWork = (page: Page): Promise<ReactWork> =>
  page.evaluate(() => {
    const counts = (window as any).__reactWork ?? { commits: 0, components: 0, elements: 0, byName: {} };
    return { ...counts, byName: { ...counts.byName } } as ReactWork;
  });

/** What React drew between two readings. */
export const workBetween = (before: ReactWork, after: ReactWork): ReactWork => ({
  commits: after.commits - before.commits,
  components: after.components - before.components,
  elements: after.elements - before.elements,
  byName: Object.fromEntries(
    Object.entries(after.byName).map(([name, count]) => [name, count - (before.byName[name] ?? 0)]),
  ),
});

/** The components drawn most, "name count" each. */
export const mostDrawn = (work: ReactWork, count = 12): string =>
  Object.entries(work.byName)
    .filter(([, drawn]) => drawn > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, drawn]) => `${name} ${drawn}`)
    .join(', ');
