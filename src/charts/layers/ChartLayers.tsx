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

function ChartLayersComponent({ isOnline }: ChartLayersProps) {
  const mapType = useAppSelector(selectMapType) ?? 'standard';
  const mapOptions = useAppSelector(selectOverlaySwitches);
  const unit = useAppSelector(selectChartDepthUnit);
  const userId = useAppSelector(getUserId);
  const charts = useAppSelector(getOfflineChartsList);
  const selected = useGetSelectedShaderQuery(userId, { skip: !isOnline || !userId });

  useEffect(() => registerOfflineTileProtocol(), []);

  const live = isOnline && !selected.isLoading;
  // A failed read stands for the default shading.
  const colors = selected.data?.colors ?? null;

  return (
    <>
      <NOAATiles mapType={mapType} mapOptions={mapOptions} unit={unit} />
      {live ? (
        <KeloTiles mapType={mapType} unit={unit} mapOptions={mapOptions} depthColorsParam={colors} />
      ) : (
        charts.map((chart) => (
          <KeloTiles
            key={chart.id}
            isOffline
            offlineTileURL={chartTileFolder(chart)}
            mapType={mapType}
            unit={unit}
            mapOptions={mapOptions}
          />
        ))
      )}
    </>
  );
}

export const ChartLayers = memo(ChartLayersComponent);
