import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: the depth shading editor draws its route name until it is built here.
export const CustomDepthShadingEdit = placeholderScreen(Screens.CustomDepthShadingEdit);
