import { log } from '@/core/logging';

// Stand-ins for services of features that are not built yet. Each logs that it is not
// available; the feature that builds the real one replaces the import at its caller.

function notAvailable(name: string): void {
  log(`${name} is not available yet`);
}

/** Sends an analytics event with the standard parameters. */
export function analyticsEvent(name: string): void {
  notAvailable(`analyticsEvent("${name}")`);
}
