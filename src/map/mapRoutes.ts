import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DepthShadingEditParams } from '@/charts/chartRoutes';

// Params of the map routes.

/** Opened from the settings, the options' back returns there. */
export type MapOptionsParams = { isFromSettings?: boolean } | undefined;

export type MapOptionsStackParamList = {
  MapOptions: MapOptionsParams;
  MapCustomDepthShading: MapOptionsParams;
  CustomDepthShadingEdit: DepthShadingEditParams;
  MapDataOptions: MapOptionsParams;
  NavigationControls: MapOptionsParams;
  PlacesOptions: MapOptionsParams;
  ReportPinsOptions: MapOptionsParams;
  UserFilterOptions: MapOptionsParams;
  SpeedOptions: MapOptionsParams;
};

/** The screens opened from the rows of the map options. */
export type MapOptionsRowScreen = Exclude<
  keyof MapOptionsStackParamList,
  'MapOptions' | 'CustomDepthShadingEdit'
>;

export type MapParamList = Omit<MapOptionsStackParamList, 'CustomDepthShadingEdit'> & {
  MapOptionsNavigator: NavigatorScreenParams<MapOptionsStackParamList> | undefined;
  MainMapBottomTab: undefined;
};
