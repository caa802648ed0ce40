// The fetch that sends a request body of this platform. On the web (and for every
// body without local files) the global fetch serves; see uploadFetch.native.ts.

export function fetchForBody(_body: unknown): typeof fetch | undefined {
  return undefined;
}
