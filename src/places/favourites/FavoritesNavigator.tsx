import { Navigators, Screens } from '@/navigation/routeNames';

import { singleScreenNavigator } from '../editing/singleScreenNavigator';
import { FavoritesScreen } from './FavoritesScreen';

// The favourites flow: one screen, given the search's own route parameters.
export const FavoritesNavigator = singleScreenNavigator(
  Navigators.FavoritesNavigator,
  Screens.Favorites,
  FavoritesScreen,
);
export default FavoritesNavigator;
