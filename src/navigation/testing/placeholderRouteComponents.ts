import { DevScreens } from '../devRoutes';
import { placeholderScreen } from '../placeholders/PlaceholderScreen';
import { BottomTabBarStack, Navigators, Screens } from '../routeNames';

// Stands in for the route table in navigator tests: every route draws a placeholder
// showing its name, so the tests exercise the navigators without loading the screens.
const names = [Screens, Navigators, BottomTabBarStack, DevScreens].flatMap((table) => Object.values(table));

export const routeComponents = Object.fromEntries(names.map((name) => [name, placeholderScreen(name)]));
