import type { BaseMapType } from './types';

/**
 * What to tell the boater who picks `mapType` when this build cannot draw it; nothing
 * when it can. The phone maps draw every type.
 */
export function mapTypeNotice(_mapType: BaseMapType): string | undefined {
  return undefined;
}
