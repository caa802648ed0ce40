import type { RootState } from '@/app/store/rootReducer';
import { getUserId } from '@/auth/authSelectors';
import { selectConnectivityStatus } from '@/connectivity';
import type { UrlTileProps } from '@/platform/map/types';
import { userOptionsApi } from '@/settings/options/userOptionsIndex';
import { getDepthShadingURL, selectMapType } from '@/settings/preferences/preferencesSelectors';

import { depthShadingApi } from '../shading/depthShadingApi';
import { depthShadingOptionsOf } from '../shading/useGetDepthShadingOptions';
import { selectChartDepthUnit, selectOverlaySwitches } from './chartSelectors';
import { keloTilesTemplateFor } from './KeloTiles';

// The live depth tiles the main map's depth layers will draw as soon as they are drawn,
// when the store already knows them (the boater's selected shading read behind the
// splash): the map's first style can then hold them. Nothing while the selection is still
// being read or the map is offline, when the layers draw something else first.

export function firstDepthTiles(state: RootState, isOnline: boolean): readonly UrlTileProps[] {
  if (!isOnline) return [];
  const userId = getUserId(state);
  const selected = userId ? depthShadingApi.endpoints.getSelectedShader.select(userId)(state as never) : undefined;
  if (userId && selected?.status !== 'fulfilled') return [];
  const skipOptions = selectConnectivityStatus(state).isOffline || !userId;
  const options = skipOptions ? undefined : userOptionsApi.endpoints.getUserOptions.select(userId)(state).data;
  const template = keloTilesTemplateFor({
    mapType: selectMapType(state) ?? 'standard',
    unit: selectChartDepthUnit(state),
    mapOptions: selectOverlaySwitches(state),
    depthColorsParam: selected?.data?.colors ?? null,
    baseURL: getDepthShadingURL(state),
    options: depthShadingOptionsOf(options),
  });
  return template ? [{ urlTemplate: template }] : [];
}
