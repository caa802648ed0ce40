import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { BottomTabBarStack } from '@/navigation/routeNames';

// STAND-IN: `MessagesTopTabNavigator` draws its route name until its feature builds it here.
export const MessagesTopTabNavigator = placeholderScreen(BottomTabBarStack.MessagingBottomTab);
