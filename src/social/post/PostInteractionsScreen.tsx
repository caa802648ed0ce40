import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `PostInteractionsScreen` draws its route name until its feature builds it here.
export const PostInteractionsScreen = placeholderScreen(Screens.PostInteractions);
