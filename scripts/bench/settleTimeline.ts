import type { Page } from '@playwright/test';

/**
 * What the app map does from each settle of a few more moves (`run`, page code taking the
 * moves' count and length; `map`, page code for the app's map): its renders and repaints
 * asked for, source data and tiles laid out, the marker sources' changes (features added
 * and removed, the first few named), the parts of the store's state that changed, React
 * commits, and the main thread's long tasks (50 ms or more, as the browser reports them).
 * A line is "<ms since the settle> <what>". With `kinds` (marker identifier prefixes, as
 * "TempPinMarker"), each marker change also counts the features of those kinds it adds
 * and takes out, as "{TempPinMarker +2 -1}".
 */
export async function settleTimeline(
  page: Page,
  map: string,
  run: string,
  moves: number,
  segmentMs: number,
  kinds: readonly string[] = [],
) {
  await page.bringToFront();
  await page.evaluate(`(() => {
    const map = ${map};
    const kinds = ${JSON.stringify(kinds)};
    const log = (window.__timeline = []);
    let settledAt = performance.now();
    const at = (what) => log.push(Math.round(performance.now() - settledAt) + ' ' + what);
    map.on('moveend', () => { settledAt = performance.now(); log.push('settled:'); });
    map.on('render', () => at('render'));
    map.on('sourcedata', (event) =>
      at(event.sourceId + (event.tile ? ' tile ' + event.tile.tileID.canonical.z + ' laid out' : ' data ' + event.sourceDataType)));
    const repaint = map.triggerRepaint.bind(map);
    map.triggerRepaint = () => { at('repaint asked'); repaint(); };
    for (const id of Object.keys(map.getStyle().sources)) {
      const source = map.getSource(id);
      if (!id.startsWith('kelo-marker') || !source.updateData) continue;
      const named = (features) => features.slice(0, 3).map((f) => f.properties?.identifier ?? f.id).join(', ');
      // The features taken out, by the names the source holds them with.
      const namesOf = (ids) => {
        const data = source._data ?? {};
        const byId = data.updateable ?? new Map((data.geojson?.features ?? []).map((f) => [f.id, f]));
        return ids.map((i) => byId.get(i)?.properties?.identifier ?? byId.get(i)?.properties?.key ?? i);
      };
      const held = (ids) => namesOf(ids.slice(0, 3)).join(', ');
      const ofKind = (names, kind) => names.filter((name) => String(name).startsWith(kind + '_')).length;
      const counted = (added, removed) => {
        const parts = kinds
          .map((kind) => [kind, ofKind(added, kind), ofKind(removed, kind)])
          .filter(([, a, r]) => a || r)
          .map(([kind, a, r]) => kind + ' +' + a + ' -' + r);
        return parts.length ? ' {' + parts.join(', ') + '}' : '';
      };
      const updateData = source.updateData.bind(source);
      source.updateData = (diff, ...rest) => {
        const added = (diff.add ?? []).map((f) => f.properties?.identifier ?? f.id);
        const removed = kinds.length ? namesOf(diff.remove ?? []) : [];
        at(id + ' change: +' + (diff.add?.length ?? 0) + ' (' + named(diff.add ?? []) + ') -' + (diff.remove?.length ?? 0) +
          ' (' + held(diff.remove ?? []) + ')' + counted(added, removed));
        return updateData(diff, ...rest);
      };
      const setData = source.setData.bind(source);
      source.setData = (data, ...rest) => {
        const names = (data.features ?? []).map((f) => f.properties?.identifier ?? f.id);
        at(id + ' whole set: ' + (data.features?.length ?? 0) + counted(names, []));
        return setData(data, ...rest);
      };
    }
    // The store's changes, by the parts of its state that changed.
    const store = window.__KELO_STORE__;
    // A request slice's queries and mutations whose status changed, as "name status".
    const requests = (before, after) => {
      if (!after || typeof after !== 'object' || !('queries' in after)) return '';
      const moved = [];
      for (const kind of ['queries', 'mutations']) {
        for (const [cacheKey, entry] of Object.entries(after[kind] ?? {})) {
          if (before?.[kind]?.[cacheKey]?.status !== entry?.status) moved.push(cacheKey.slice(0, 60) + ' ' + entry?.status);
        }
      }
      return moved.length ? ' [' + moved.join('; ') + ']' : '';
    };
    if (store) {
      let state = store.getState();
      const unsubscribe = store.subscribe(() => {
        const next = store.getState();
        const before = state;
        const parts = Object.keys(next).filter((key) => next[key] !== state[key]);
        state = next;
        if (window.__timeline !== log) return unsubscribe();
        if (parts.length) at('store: ' + parts.map((part) => part + requests(before[part], next[part])).join(', '));
      });
    }
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        log.push(Math.round(entry.startTime - settledAt) + ' task ' + Math.round(entry.duration) + ' ms');
      }
    });
    try { tasks.observe({ type: 'longtask', buffered: false }); } catch {}
    window.__timelineTasks = tasks;
    let commits = window.__reactCommits();
    const count = () => {
      const now = window.__reactCommits();
      if (now !== commits) at('React commits ' + (now - commits));
      commits = now;
      if (window.__timeline === log) requestAnimationFrame(count);
    };
    count();
  })()`);
  await page.evaluate(`(${run})(${moves}, ${segmentMs})`);
  const lines = (await page.evaluate('window.__timelineTasks.disconnect(), window.__timeline')) as string[];
  await page.evaluate('window.__timeline = null');
  return lines;
}
