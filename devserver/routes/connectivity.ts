import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { errorBody } from '../errorBody';
import { DEFAULT_SLOW_DELAY_MS } from '../networkSwitch';

// The connectivity check the app probes (the end-to-end set-up gives it a listener of its
// own, see connectionCheck.mjs), and a test switch for the whole back end:
//   POST /__test/network {mode: "up" | "down" | "slow", delayMs?}
// "down" makes every route unreachable (the connection is dropped without an answer);
// "slow" answers every route after a delay (2500 ms unless `delayMs` says otherwise).
// The switch itself and the reset always answer; a reset brings the network back up.

const ALWAYS_REACHABLE = new Set(['/__test/network', '/__test/reset']);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerConnectivityRoutes(router: Router, ctx: DevContext): void {
  const { network } = ctx;
  ctx.onReset(() => network.set('up', DEFAULT_SLOW_DELAY_MS));

  // The "/cable" websocket is unreachable too while the network is down.
  ctx.cable.onConnection((socket) => {
    if (network.mode === 'down') socket.terminate();
  });

  // Runs before every route.
  router.use(async (req: DevRequest, res: DevResponse) => {
    const { mode } = network;
    if (ALWAYS_REACHABLE.has(req.path) || mode === 'up') return false;
    if (mode === 'down') {
      res.raw.socket?.destroy();
      return true;
    }
    await sleep(network.delayMs);
    return false;
  });

  router.get('/generate_204', (_req, res) => {
    res.header('Cache-Control', 'no-store');
    res.status(204).end();
  });

  router.post('/__test/network', (req, res) => {
    const requested = req.body?.mode;
    if (requested !== 'up' && requested !== 'down' && requested !== 'slow') {
      res.status(422).json(errorBody('mode must be "up", "down" or "slow"'));
      return;
    }
    const delay = Number(req.body?.delayMs);
    network.set(
      requested,
      Number.isFinite(delay) && delay >= 0 && delay <= 60000 ? delay : DEFAULT_SLOW_DELAY_MS,
    );
    if (requested === 'down') for (const socket of ctx.cable.sockets) socket.terminate();
    res.json({ mode: network.mode, delayMs: network.delayMs });
  });

  router.get('/__test/network', (_req, res) => res.json({ mode: network.mode, delayMs: network.delayMs }));
}
