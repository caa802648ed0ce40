/*
 * Hides the stack's own header because the gallery screen draws its bar and back button itself;
 * `Screens.MediaLibraryScreen` is the name a caller passes as `screen`.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Screens } from '@/navigation/routeNames';

import { MediaGalleryScreen } from './MediaGalleryScreen';
import type { MediaGalleryStackParamList } from '../socialRoutes';

const Stack = createStackNavigator<MediaGalleryStackParamList>();

/** The media gallery, alone in its stack. */
export function MediaGalleryNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.MediaLibraryScreen} component={MediaGalleryScreen} />
    </Stack.Navigator>
  );
}
