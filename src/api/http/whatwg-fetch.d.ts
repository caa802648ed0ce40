// React Native's XMLHttpRequest-based fetch (the package ships no types).
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
