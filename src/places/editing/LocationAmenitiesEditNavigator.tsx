import { Navigators, Screens } from '@/navigation/routeNames';

import { AmenitiesEditScreen } from './AmenitiesEditScreen';
import { singleScreenNavigator } from './singleScreenNavigator';

// The one-screen navigator of the editor; it hands the opener's record to the screen.
export const LocationAmenitiesEditNavigator = singleScreenNavigator(
  Navigators.AmenitiesEditNavigator,
  Screens.AmenitiesEditScreen,
  AmenitiesEditScreen,
);
export default LocationAmenitiesEditNavigator;
