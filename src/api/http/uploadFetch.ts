import { hasPendingFileParts, withFileContents } from '@/api/multipart/filePart';

// The fetch that sends a request body of this platform; see uploadFetch.native.ts. On the
// web the global fetch serves, once the files a multipart body names by address have
// been read into it.

/** The request again, with the form's files read in (the browser sets the new boundary). */
async function sendWithFileContents(form: FormData, input: RequestInfo | URL, init?: RequestInit) {
  const request = new Request(input, init);
  const headers = new Headers(request.headers);
  headers.delete('content-type');
  return fetch(request.url, {
    method: request.method,
    headers,
    body: await withFileContents(form),
    signal: request.signal,
    credentials: request.credentials,
    mode: request.mode,
  });
}

export function fetchForBody(body: unknown): typeof fetch | undefined {
  if (!hasPendingFileParts(body)) return undefined;
  return ((input: RequestInfo | URL, init?: RequestInit) =>
    sendWithFileContents(body, input, init)) as typeof fetch;
}
