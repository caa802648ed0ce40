/*
 * Wraps the post editor in a stack navigator with a single screen, which is also its initial
 * route; the navigator's header is hidden because CreatePostScreen draws its own.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Screens } from '@/navigation/routeNames';

import { CreatePostScreen } from './CreatePostScreen';
import type { CreatePostStackParamList } from '../socialRoutes';

const Stack = createStackNavigator<CreatePostStackParamList>();

/** The post editor, alone in its stack. */
export function CreatePostNavigator() {
  return (
    <Stack.Navigator initialRouteName={Screens.CreatePostScreen} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Screens.CreatePostScreen} component={CreatePostScreen} />
    </Stack.Navigator>
  );
}
