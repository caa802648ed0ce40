import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';

// STAND-IN: `GroupsHomeNavigator` draws its route name until its feature builds it here.
export const GroupsHomeNavigator = placeholderScreen();
