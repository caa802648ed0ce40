import { Navigators, Screens } from '@/navigation/routeNames';

import { ApproachEditScreen } from './ApproachEditScreen';
import { singleScreenNavigator } from './singleScreenNavigator';

// The one-screen navigator of the editor; it hands the opener's record to the screen.
export const LocationApproachEditNavigator = singleScreenNavigator(
  Navigators.ApproachEditNavigator,
  Screens.ApproachEditScreen,
  ApproachEditScreen,
);
export default LocationApproachEditNavigator;
