import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

// Pieces the browser benchmarks share: a static server for a bare page and its bundle, and
// the frame-time and sample summaries they print.

export function serve(dir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.mjs': 'text/javascript',
    '.wasm': 'application/wasm',
  };
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0];
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        server,
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
      });
    }),
  );
}

export type Frames = { fps: number; p50: number; p95: number; worst: number };

export function frames(times: number[]): Frames {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const total = times.reduce((sum, value) => sum + value, 0) || 1;
  return {
    fps: (times.length * 1000) / total,
    p50: at(0.5),
    p95: at(0.95),
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};
export const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / (values.length || 1);
