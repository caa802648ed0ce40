import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { BottomTabBarStack } from '@/navigation/routeNames';

// STAND-IN: `FriendsTopTabNavigator` draws its route name until its feature builds it here.
export const FriendsTopTabNavigator = placeholderScreen(BottomTabBarStack.FriendsBottomTab);
