import { fetch as xhrFetch } from 'whatwg-fetch';

// On phones the global fetch cannot send a multipart body whose parts are local
// files ({uri, type, name} records): it has no access to the file. React Native's
// XMLHttpRequest streams those files itself, so such bodies go through the
// XMLHttpRequest-based fetch.

function entriesOf(body: FormData): unknown[] {
  const form = body as FormData & { getParts?: () => unknown[]; entries?: () => Iterable<[string, unknown]> };
  if (typeof form.entries === 'function') return [...form.entries()].map(([, value]) => value);
  if (typeof form.getParts === 'function') return form.getParts();
  return [];
}

export function hasLocalFileParts(body: unknown): boolean {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return false;
  return entriesOf(body).some(
    (value) =>
      typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string',
  );
}

export function fetchForBody(body: unknown): typeof fetch | undefined {
  return hasLocalFileParts(body) ? (xhrFetch as typeof fetch) : undefined;
}
