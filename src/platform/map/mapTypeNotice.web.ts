import { baseMapSettings, chooseBaseMap } from './baseMapStyle';
import type { BaseMapType } from './types';

/**
 * What to tell the boater who picks `mapType` when this build has no base map for it
 * (and draws the standard one instead); nothing when it has.
 */
export function mapTypeNotice(mapType: BaseMapType): string | undefined {
  return chooseBaseMap(mapType, baseMapSettings).notice;
}
