import { appConfig } from '@/core/config';
import type { MapRegion } from '@/platform/map/types';

import { calcZoom } from '../state/calcZoom';
import type { HitLayers } from './hitTest';

/** Which marker layers the main map shows at a region's zoom (and its taps can hit). */
export function mapLayerFlags(region: MapRegion | undefined): HitLayers & { zoom: number } {
  const zoom = calcZoom(region?.longitudeDelta);
  const from = (level: number) => Number.isFinite(zoom) && zoom >= level;
  return {
    zoom,
    showNavAids: from(appConfig.navAidsLateralsZoomLevel),
    showPOIs: from(appConfig.boatersFarZoomLevel),
    showPlacePins: from(appConfig.boatersFarZoomLevel),
    showReportPins: from(appConfig.reportPinsZoomLevel),
  };
}
