import { DevScreens } from '../devRoutes';
import { routeNameScreen } from './routeNameScreen';
import { BottomTabBarStack, Navigators, Screens } from '../routeNames';

// The route table of the navigator tests: every route draws its name, so the tests exercise the navigators without loading the screens.
const names = [Screens, Navigators, BottomTabBarStack, DevScreens].flatMap((table) => Object.values(table));

export const routeComponents = Object.fromEntries(names.map((name) => [name, routeNameScreen(name)]));
