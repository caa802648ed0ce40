import { memo, useEffect } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';

import { chartTileFolder } from '../offline/chartTileFolder';
import { registerOfflineTileProtocol } from '../offline/offlineTileProtocol';
import { getOfflineChartsList } from '../offlineSlice';
import { useGetSelectedShaderQuery } from '../shading/depthShadingApi';
import { selectChartDepthUnit, selectOverlaySwitches } from './chartSelectors';
import { KeloTiles } from './KeloTiles';
import { NOAATiles } from './NOAATiles';

// The chart layers of the main map: the NOAA chart, and the depth tiles — live in the
// boater's selected shading, or one layer per downloaded chart while offline or until the
// selection has been read once. A later re-read (a preset saved, hidden or deleted) keeps
// the live layer, in the shading read last, until its answer comes.

export type ChartLayersProps = { isOnline: boolean };

function useChartSettings() {
  const mapType = useAppSelector(selectMapType) ?? 'standard';
  const mapOptions = useAppSelector(selectOverlaySwitches);
  const unit = useAppSelector(selectChartDepthUnit);
  return { mapType, mapOptions, unit };
}

/** The NOAA chart; the layer itself decides by map type and switches. */
export const NOAAChartLayer = memo(function NOAAChartLayer() {
  const { mapType, mapOptions, unit } = useChartSettings();
  return <NOAATiles mapType={mapType} mapOptions={mapOptions} unit={unit} />;
});

/** The depth tiles: live in the selected shading, else one layer per downloaded chart. */
export const DepthTileLayers = memo(function DepthTileLayers({ isOnline }: ChartLayersProps) {
  const { mapType, mapOptions, unit } = useChartSettings();
  const userId = useAppSelector(getUserId);
  const charts = useAppSelector(getOfflineChartsList);
  const selected = useGetSelectedShaderQuery(userId, { skip: !isOnline || !userId });

  useEffect(() => registerOfflineTileProtocol(), []);

  const live = isOnline && !selected.isLoading;
  // A failed read stands for the default shading.
  const colors = selected.data?.colors ?? null;

  if (live) {
    return <KeloTiles mapType={mapType} unit={unit} mapOptions={mapOptions} depthColorsParam={colors} />;
  }
  return (
    <>
      {charts.map((chart) => (
        <KeloTiles
          key={chart.id}
          isOffline
          offlineTileURL={chartTileFolder(chart)}
          mapType={mapType}
          unit={unit}
          mapOptions={mapOptions}
        />
      ))}
    </>
  );
});

function ChartLayersComponent({ isOnline }: ChartLayersProps) {
  return (
    <>
      <NOAAChartLayer />
      <DepthTileLayers isOnline={isOnline} />
    </>
  );
}

export const ChartLayers = memo(ChartLayersComponent);
