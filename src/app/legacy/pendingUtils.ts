import { log } from '@/core/logging';

/** The marker icon name of a chart feature; nothing until the charts feature is built. */
export function returnNOAAMarker(..._args: unknown[]): string | undefined {
  log('charts.returnNOAAMarker is not available yet');
  return undefined;
}
