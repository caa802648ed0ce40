import { Navigators, Screens } from '@/navigation/routeNames';

import { FuelEditScreen } from './FuelEditScreen';
import { singleScreenNavigator } from './singleScreenNavigator';

// The one-screen navigator of the editor; it hands the opener's record to the screen.
export const LocationFuelEditNavigator = singleScreenNavigator(
  Navigators.FuelEditNavigator,
  Screens.FuelEditScreen,
  FuelEditScreen,
);
export default LocationFuelEditNavigator;
