/*
 * Ties each chart route name to the parameters it accepts, so the compiler can check navigation
 * calls; a bare undefined marks a route that takes none.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OfflineChart } from './offlineSlice';
import type { DepthShader } from './shading/depthShadingApi';

// Params of the chart routes.

export type DepthShadingEditParams = { editableShadingObject?: DepthShader } | undefined;

export type DepthStackParamList = {
  DepthOptions: undefined;
  /** Opened from the settings, its back returns there. */
  CustomDepthShading: { isFromSettings?: boolean } | undefined;
  CustomDepthShadingEdit: DepthShadingEditParams;
  Depth: undefined;
};

export type ChartsParamList = DepthStackParamList & {
  /**
   * A nested navigator: it can be opened at one of the depth screens, with that screen's
   * parameters.
   */
  DepthNavigator: NavigatorScreenParams<DepthStackParamList> | undefined;
  OfflineCharts: undefined;
  OfflineMap: undefined;
  OfflineMapEdit: { item?: OfflineChart } | undefined;
};
