import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators } from '@/navigation/routeNames';

// STAND-IN: `MediaGalleryNavigator` draws its route name until its feature builds it here.
export const MediaGalleryNavigator = placeholderScreen(Navigators.MediaLibraryNavigator);
