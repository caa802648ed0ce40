import { Navigators, Screens } from '@/navigation/routeNames';

import { TransientEditScreen } from './TransientEditScreen';
import { singleScreenNavigator } from './singleScreenNavigator';

// The one-screen navigator of the editor; it hands the opener's record to the screen.
export const LocationTransientEditNavigator = singleScreenNavigator(
  Navigators.TransientEditNavigator,
  Screens.TransientEditScreen,
  TransientEditScreen,
);
export default LocationTransientEditNavigator;
