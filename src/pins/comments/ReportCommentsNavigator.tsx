/*
 * Sets up the stack in which the comment editor opens over the report pin's screen. The first
 * screen reaches the editor by naming this navigator together with the inner screen, so both names
 * must stay registered here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { EditCommentScreen } from '@/social/comments/EditCommentScreen';
import { colors } from '@/ui/theme';

import { ReportCommentsScreen } from './ReportCommentsScreen';
import type { ReportCommentsStackParamList } from '../pinRoutes';

const Stack = createStackNavigator<ReportCommentsStackParamList>();

/** The report pin with its comments, then the comment editor; each draws its own header. */
export function ReportCommentsNavigator() {
  // In `cardStyle` the later entry wins, so the background is white whatever `boundedCard` sets.
  return (
    <Stack.Navigator
      initialRouteName={Screens.ReportCommentsScreen}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.ReportCommentsScreen} component={ReportCommentsScreen} />
      <Stack.Screen name={Screens.EditComments} component={EditCommentScreen} />
    </Stack.Navigator>
  );
}
