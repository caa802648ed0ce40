import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { BottomTabBarStack } from '@/navigation/routeNames';

// STAND-IN: `SocialFeedTopTabNavigator` draws its route name until its feature builds it here.
export const SocialFeedTopTabNavigator = placeholderScreen(BottomTabBarStack.SocialFeedBottomTab);
