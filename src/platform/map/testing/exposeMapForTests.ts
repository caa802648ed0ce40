// Development and end-to-end builds list their web maps on the window by test id, so
// browser tools (the map benchmark) can read a map's style and camera. Production builds
// list nothing.

type MapList = Record<string, unknown>;

const inspectable = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';

/** Lists `map` under `name` while it lives; returns the function that takes it off. */
export function exposeMapForTests(name: string, map: unknown): () => void {
  if (!inspectable || typeof window === 'undefined') return () => undefined;
  const holder = window as unknown as { __KELO_MAPS__?: MapList };
  const maps = (holder.__KELO_MAPS__ ??= {});
  maps[name] = map;
  return () => {
    if (maps[name] === map) delete maps[name];
  };
}
