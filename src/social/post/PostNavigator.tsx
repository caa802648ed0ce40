/*
 * Stacks the post details and the comment editor in one navigator. Headers are off for the whole
 * stack, so a screen added here starts without one unless its own options turn it on.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { headed } from '@/navigation/rootScreenOptions';
import { whiteContent } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { EditCommentScreen } from '@/social/comments/EditCommentScreen';

import { PostDetailsScreen } from './PostDetailsScreen';
import type { PostStackParamList } from '../socialRoutes';

export const PostDetailsModes = Object.freeze({ Groups: 0, SocialFeed: 1 } as const);

const Stack = createStackNavigator<PostStackParamList>();

/** "View Post", then the comment editor, which draws its own header. */
export function PostNavigator() {
  // The title comes after both spreads, so it wins over a title that either shared option set
  // might carry.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={Screens.PostDetails}
        component={PostDetailsScreen}
        options={{ ...headed, ...whiteContent, title: 'View Post' }}
      />
      <Stack.Screen name={Screens.EditComments} component={EditCommentScreen} />
    </Stack.Navigator>
  );
}
