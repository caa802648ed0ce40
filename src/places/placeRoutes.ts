import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Poi } from './editing/poiEditFields';
import type { FavoritesParams } from './favourites/favoritesRules';
import type { PoiRating } from './api/poiRatingsApi';
import type { PreviewLocation } from './details/previewKinds';

export type ReviewsParams = { selectedLocation: Record<string, any>; captainLogReview?: boolean };

export type ReviewsEditParams = {
  selectedLocation: Record<string, any>;
  edit?: boolean;
  captainLogReview?: boolean;
  /** The review to edit. */
  review?: PoiRating;
};

export type PoiDetailsParams = { id: number | string };

export type PlaceDetailsParams = {
  id: number | string;
  /** The host's deletion, used instead of the screen's own; false when the place is still there. */
  onDeleteCallback?: () => unknown;
};

export type LocationPreviewParams = {
  coords: PreviewLocation;
  disableLocationSheet?: boolean;
  showDestinationModal?: boolean;
};

// Params of the place routes.

/** An editor of one part of a point of interest gets the point. */
export type PoiEditParams = { location: Poi };
export type LocationInfoEditParams = PoiEditParams & { fromCL?: boolean };

/** A one-screen editor's navigator: the record as its own params, or as {screen, params}. */
export type EditorNavigatorParams<Name extends string, Params extends object> =
  Params | { screen: Name; params: Params };

export type PoiDetailsStackParamList = { POiDetailsScreen: PoiDetailsParams };
export type LocationFilterStackParamList = { LocationFilterScreen: undefined };
export type PlacesParamList = PoiDetailsStackParamList &
  LocationFilterStackParamList & {
    Favorites: FavoritesParams | undefined;
    POIDetailsNavigator: NavigatorScreenParams<PoiDetailsStackParamList>;
    LocationFilterNavigator: NavigatorScreenParams<LocationFilterStackParamList> | undefined;
    FavoritesNavigator: EditorNavigatorParams<'Favorites', FavoritesParams> | undefined;
    PlaceDetailsScreen: PlaceDetailsParams;
    LocationPreview: LocationPreviewParams;
    ReviewsScreen: ReviewsParams;
    ReviewsEditScreen: ReviewsEditParams;
    PlacesTab: undefined;
    FuelEditScreen: PoiEditParams;
    AmenitiesEditScreen: PoiEditParams;
    TransientEditScreen: PoiEditParams;
    ApproachEditScreen: PoiEditParams;
    LocationInfoEditScreen: LocationInfoEditParams;
    FuelEditNavigator: EditorNavigatorParams<'FuelEditScreen', PoiEditParams>;
    AmenitiesEditNavigator: EditorNavigatorParams<'AmenitiesEditScreen', PoiEditParams>;
    TransientEditNavigator: EditorNavigatorParams<'TransientEditScreen', PoiEditParams>;
    ApproachEditNavigator: EditorNavigatorParams<'ApproachEditScreen', PoiEditParams>;
    LocationEditInfoNavigator: EditorNavigatorParams<'LocationInfoEditScreen', LocationInfoEditParams>;
  };
