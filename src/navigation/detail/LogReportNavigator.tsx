/*
 * Keeps the two steps of the flow in one nested stack, so going back from the preview returns to
 * the form while the form is still below it. Both components come from the `routeComponents`
 * table.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { boundedCard } from '../navigatorOptions';
import { routeComponents } from '../screens/routeComponents';
import { Screens } from '../routeNames';
import type { LogReportStackParamList } from '@/captains-log/captainsLogRoutes';

const Stack = createStackNavigator<LogReportStackParamList>();

/** The log report flow: the report form, then the preview of the generated report. */
export function LogReportNavigator() {
  // The form is the initial route, so opening the flow without naming a screen starts there.
  return (
    <Stack.Navigator
      initialRouteName={Screens.LogReport}
      screenOptions={{ headerShown: false, cardStyle: boundedCard }}
    >
      <Stack.Screen name={Screens.LogReport} component={routeComponents[Screens.LogReport]} />
      <Stack.Screen
        name={Screens.ReportPreviewScreen}
        component={routeComponents[Screens.ReportPreviewScreen]}
      />
    </Stack.Navigator>
  );
}
