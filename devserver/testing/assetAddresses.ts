// Test support: a picture's address as the stand-in gives it, signed until it expires.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the signed address of `path` (like "/__assets/poi-31.png") on `origin`. */
export function signedAssetAddress(origin: string, path: string | RegExp): unknown {
  const shown = typeof path === 'string' ? escaped(path) : path.source;
  return expect.stringMatching(
    new RegExp(`^${escaped(origin)}${shown}\\?expires=\\d+&signature=[0-9a-f]{64}$`),
  );
}
