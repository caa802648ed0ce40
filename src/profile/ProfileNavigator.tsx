import { createStackNavigator } from '@react-navigation/stack';

import { placeholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Navigators, Screens } from '@/navigation/routeNames';
import { PinFilterScreen } from '@/pins/profile/PinFilterScreen';
import { colors } from '@/ui/theme';

const Stack = createStackNavigator();

// STAND-IN: the profile screens and My Pins (ProfilePinsNavigator) are placeholders; the
// filters of My Pins are built.
const PLACEHOLDERS = [
  Screens.Profile,
  Screens.ProfileFollowers,
  Screens.ProfileAccount,
  Screens.ProfileAffiliations,
  Screens.ProfileAffiliationsEdit,
  Screens.ProfileInterests,
  Screens.ProfileInterestsEdit,
  Screens.GroupsProfile,
  Navigators.ProfilePinsNavigator,
].map((name) => ({ name, component: placeholderScreen(name) }));

/** The profile's stack: the boater's profile, its editors, My Pins and its filters. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.Profile}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.white } }}
    >
      {PLACEHOLDERS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={Screens.ProfilePinFilterScreen} component={PinFilterScreen} />
    </Stack.Navigator>
  );
}
