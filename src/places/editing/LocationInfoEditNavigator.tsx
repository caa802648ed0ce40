import { Navigators, Screens } from '@/navigation/routeNames';

import { LocationInfoEditScreen } from './LocationInfoEditScreen';
import { singleScreenNavigator } from './singleScreenNavigator';

// The one-screen navigator of the editor; it hands the opener's record to the screen.
export const LocationInfoEditNavigator = singleScreenNavigator(
  Navigators.LocationEditInfoNavigator,
  Screens.LocationInfoEditScreen,
  LocationInfoEditScreen,
);
export default LocationInfoEditNavigator;
