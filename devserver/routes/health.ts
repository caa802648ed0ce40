import type { DevContext } from '../context';
import type { Router } from '../http';

export function registerHealthRoutes(router: Router, ctx: DevContext): void {
  router.get('/health', (_req, res) => res.json({ status: 'ok' }));
  // Test hook: end-to-end tests start every test from the seeded fixtures.
  router.post('/__test/reset', (_req, res) => {
    ctx.reset();
    res.json({ status: 'reset' });
  });
}
