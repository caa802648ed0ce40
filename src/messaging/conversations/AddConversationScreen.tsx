import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: `AddConversationScreen` draws its route name until its feature builds it here.
export const AddConversationScreen = placeholderScreen(Screens.AddConversation);
