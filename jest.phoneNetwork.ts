// Phone suites: a request that no test's server answers finds no connection, as on a phone
// without one (React Native's fetch then fails with this error). The preset's fetch
// resolves every request with an empty answer that has neither status nor headers, which
// no real network gives and the query cache cannot read. A test that talks to a server
// routes fetch over loopback (src/api/testing/loopbackFetch.ts) or hands in its own.
async function noConnection(): Promise<Response> {
  throw new TypeError('Network request failed');
}

globalThis.fetch = noConnection as typeof fetch;
