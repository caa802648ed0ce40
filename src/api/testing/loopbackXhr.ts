/*
 * Stands in for the global XMLHttpRequest with a class that hands its requests to loopbackFetch.
 * Callers go through open, then the headers, then send, which uses what the first two stored;
 * status and statusText are set before onload or onerror runs. The installer returns a function
 * that puts the former global back.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// Test support: React Native's XMLHttpRequest over loopback. Like the platform's, it
// sends a {uri} body as the content of the file at that address.

export class LoopbackXMLHttpRequest {
  status = 0;
  statusText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: unknown): void {
    let payload: BodyInit | undefined;
    // The file is read whole and synchronously before the request starts, so an unreadable one
    // throws out of send instead of reaching onerror.
    if (body && typeof body === 'object' && 'uri' in body) {
      payload = readFileSync(fileURLToPath((body as { uri: string }).uri));
    } else if (typeof body === 'string') {
      payload = body;
    }
    loopbackFetch(this.url, { method: this.method, headers: this.headers, body: payload }).then(
      (response) => {
        this.status = response.status;
        this.statusText = response.statusText;
        this.onload?.();
      },
      () => {
        // Status 0 with an empty text makes putFile reject with its fallback message, 'Network
        // error'.
        this.status = 0;
        this.statusText = '';
        this.onerror?.();
      },
    );
  }
}

export function installLoopbackXhr(): () => void {
  const saved = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = LoopbackXMLHttpRequest;
  return () => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved;
  };
}
