/*
 * Types the params of the search routes, for the type checker alone; nothing here exists at run
 * time. Each small list describes the screens of one nested stack, and SearchParamList joins three
 * of them with the navigators that hold them. NavigatorScreenParams lets a caller name a screen
 * inside a navigator together with that screen's params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PickerParams } from './pickers/pickerConfirm';
import type { SearchRouteParams } from './searchRouteParams';
import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';

export type CategoriesParams = {
  poiType?: PoiTypeOption[];
  setPoiType?: (selection: PoiTypeOption[]) => void;
};

// Params of the search routes.

export type SearchStackParamList = { Search: SearchRouteParams | undefined };
export type ChooseOnMapStackParamList = { ChooseOnMap: PickerParams | undefined };
export type EnterCoordsStackParamList = {
  EnterCoordsOnMap: PickerParams | undefined;
  InvalidCoordinate: { pastedString?: string } | undefined;
};
export type CategoriesStackParamList = {
  Categories: CategoriesParams | undefined;
  EditFavorites: undefined;
};

/**
 * CategoriesStackParamList is not intersected here: it has a Categories key too, and joining both
 * would demand params that fit the screen and the navigator at once.
 */
export type SearchParamList = SearchStackParamList &
  ChooseOnMapStackParamList &
  EnterCoordsStackParamList & {
    SearchNavigator: NavigatorScreenParams<SearchStackParamList> | undefined;
    ChooseOnMapNavigator: NavigatorScreenParams<ChooseOnMapStackParamList> | undefined;
    EnterCoordsOnMapNavigator: NavigatorScreenParams<EnterCoordsStackParamList> | undefined;
    /** The categories navigator; its first screen has the same name. */
    Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
    EditFavorites: undefined;
    History: SearchRouteParams | undefined;
  };
