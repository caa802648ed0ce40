// The connection check's own listener, on a thread of its own: it answers GET
// /generate_204 with an empty 204 and nothing else, as an outside check address does, and
// follows the back end's network switch (networkSwitch.ts: cell 0 the mode, 0 up, 1 down,
// 2 slow; cell 1 the slow delay). A page's requests to the back end (tile draws among them)
// neither hold its connections nor its thread, so a slow draw never reads as a bad
// connection.
import { createServer } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const DOWN = 1;
const SLOW = 2;
const cells = new Int32Array(workerData.network);

const server = createServer((req, res) => {
  const mode = Atomics.load(cells, 0);
  if (mode === DOWN) {
    req.socket.destroy();
    return;
  }
  const answer = () => {
    if (Atomics.load(cells, 0) === DOWN) {
      req.socket.destroy();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const known = path === '/generate_204' && (req.method === 'GET' || req.method === 'HEAD');
    res.writeHead(known ? 204 : 404, { 'Cache-Control': 'no-store' });
    res.end();
  };
  if (mode === SLOW) setTimeout(answer, Atomics.load(cells, 1));
  else answer();
});

server.listen(workerData.port, workerData.host, () => {
  parentPort.postMessage({ port: server.address().port });
});
