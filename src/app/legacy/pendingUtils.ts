import { log } from '@/core/logging';

// STAND-IN: chart helpers of the legacy maps, until the charts feature provides them.
/** The marker icon name of a chart feature; nothing until the charts feature is built. */
export function returnNOAAMarker(..._args: unknown[]): string | undefined {
  log('charts.returnNOAAMarker is not available yet');
  return undefined;
}
