// Places: details, reviews, the editors, favourites, filters and the location preview.
export { PlaceDetailsScreen } from '@/places/details/PlaceDetailsScreen';
export { PoiDetailsScreen } from '@/places/details/PoiDetailsScreen';
export { ReviewsEditScreen } from '@/places/reviews/ReviewsEditScreen';
export { ReviewsScreen } from '@/places/reviews/ReviewsScreen';
export { LocationFuelEditNavigator } from '@/places/editing/LocationFuelEditNavigator';
export { LocationTransientEditNavigator } from '@/places/editing/LocationTransientEditNavigator';
export { LocationApproachEditNavigator } from '@/places/editing/LocationApproachEditNavigator';
export { LocationAmenitiesEditNavigator } from '@/places/editing/LocationAmenitiesEditNavigator';
export { LocationInfoEditNavigator } from '@/places/editing/LocationInfoEditNavigator';
export { FavoritesNavigator } from '@/places/favourites/FavoritesNavigator';
export { LocationFilterScreen } from '@/places/favourites/LocationFilterScreen';
export { LocationPreviewScreen } from '@/places/details/LocationPreviewScreen';
