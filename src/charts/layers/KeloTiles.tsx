import { memo } from 'react';

import { appConfig } from '@/core/config';
import { useAppSelector } from '@/app/store/hooks';
import type { ShowFABPreferences } from '@/settings/preferences/preferencesReducer';
import { getDepthShadingURL } from '@/settings/preferences/preferencesSelectors';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { UrlTile } from '@/platform/map';

import { defaultDepthShaderObject } from '../shading/depthShadingApi';
import { useGetDepthShadingOptions, type DepthShadingOptions } from '../shading/useGetDepthShadingOptions';
import type { ColorStop } from './depthColors';
import { keloTilesURLTemplate, offlineTilesTemplate } from './keloTilesTemplate';

// The app's own depth tiles: shaded by the boater's preset and options, or read from the
// folder of a downloaded chart. NOAA chart types draw their own chart instead.

export type KeloTilesProps = {
  mapType?: string;
  unit?: string;
  mapOptions?: Partial<ShowFABPreferences>;
  isOffline?: boolean;
  /** Folder of one downloaded chart. */
  offlineTileURL?: string;
  depthColorsParam?: readonly ColorStop[] | null;
  /** Overrides the boater's contour-line option. */
  contourLines?: boolean;
};

const ONLY_DEPTH_TILES: Partial<ShowFABPreferences> = { showKeloTilesDepthOverlay: true };

export type KeloTilesInput = Omit<KeloTilesProps, 'depthColorsParam'> & {
  depthColorsParam?: readonly ColorStop[] | null;
  baseURL: string;
  options: DepthShadingOptions;
};

/** The template the layer draws, or none. */
export function keloTilesTemplateFor({
  mapType = 'standard',
  unit = 'Feet',
  mapOptions = ONLY_DEPTH_TILES,
  isOffline,
  offlineTileURL,
  depthColorsParam,
  contourLines,
  baseURL,
  options,
}: KeloTilesInput): string | null {
  if (isNoaaMapType(mapType)) return null;
  if (!mapOptions.showKeloTilesDepthOverlay && !mapOptions.showDepthNumbers) return null;
  if (isOffline && offlineTileURL) {
    return offlineTilesTemplate(offlineTileURL, appConfig.tilesCaching.keloTilesFormat);
  }
  const alpha = options.depthShadingEnabled ? options.opacity : '0';
  const stops = depthColorsParam?.length ? depthColorsParam : defaultDepthShaderObject;
  return keloTilesURLTemplate(baseURL, unit, stops, alpha, contourLines ?? options.contourLinesEnabled);
}

// A downloaded chart holds the tiles of these zooms only: closer in than its deepest, the
// map enlarges those, so the chart stays drawn at harbour scale without a connection.
const CHART_ZOOMS = {
  minimumZ: appConfig.tilesCaching.minimumZoomLevel,
  maximumNativeZ: appConfig.tilesCaching.maximumZoomLevel,
};

function KeloTilesComponent(props: KeloTilesProps) {
  const baseURL = useAppSelector(getDepthShadingURL);
  const options = useGetDepthShadingOptions();
  const template = keloTilesTemplateFor({ ...props, baseURL, options });
  if (!template) return null;
  const fromChart = Boolean(props.isOffline && props.offlineTileURL);
  return <UrlTile key={template} urlTemplate={template} {...(fromChart ? CHART_ZOOMS : {})} />;
}

export const KeloTiles = memo(KeloTilesComponent);
