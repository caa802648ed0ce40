import { memo } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import type { ShowFABPreferences } from '@/settings/preferences/preferencesReducer';
import { MAP_TYPES } from '@/settings/preferences/preferenceEnums';
import { WMSTile } from '@/platform/map';

import { getWarnings } from '../warningsSlice';
import { createEncUrl, ENC_LAYERS, type EncLayers } from './encConfig';

// The NOAA chart over the map: the whole chart on the ENC map type, else the depth layer
// alone while the depth-overlay switch is on; nothing while the chart service is disabled.

export const ENC_OVERLAY_OPACITY = 0.5;
export const ENC_OVERLAY_TILE_SIZE = 512;
export const ENC_OVERLAY_Z_INDEX = 1;

export type NOAATilesProps = {
  mapType: string | undefined;
  mapOptions: Partial<ShowFABPreferences> | undefined;
  unit: string;
};

/** The chart layers to draw, or none. */
export function encLayersFor(
  mapType: string | undefined,
  mapOptions: Partial<ShowFABPreferences> | undefined,
  encDisabledForFailing: boolean,
): EncLayers | null {
  if (encDisabledForFailing) return null;
  if (mapType === MAP_TYPES.NOAA_ENC) return ENC_LAYERS.FullMap;
  if (!mapOptions?.showDepthOverlay) return null;
  return ENC_LAYERS.DepthOnly;
}

function NOAATilesComponent({ mapType, mapOptions, unit }: NOAATilesProps) {
  const { encDisabledForFailing } = useAppSelector(getWarnings);
  const layers = encLayersFor(mapType, mapOptions, encDisabledForFailing);
  if (!layers) return null;
  return (
    <WMSTile
      key={`${mapType}${unit}`}
      urlTemplate={createEncUrl(unit, layers)}
      zIndex={ENC_OVERLAY_Z_INDEX}
      opacity={ENC_OVERLAY_OPACITY}
      tileSize={ENC_OVERLAY_TILE_SIZE}
    />
  );
}

export const NOAATiles = memo(NOAATilesComponent);
