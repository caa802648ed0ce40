import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routeNames';

// STAND-IN: options screens of the depth shading, drawing their route names until they
// are built here.
export const MapCustomDepthShading = placeholderScreen(Screens.MapCustomDepthShading);
export const CustomDepthShadingEdit = placeholderScreen(Screens.CustomDepthShadingEdit);
