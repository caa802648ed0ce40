/*
 * Builds the stack of map options screens, starting at the index screen. The two small components
 * are the header buttons of the Boaters screen: one steps back within this stack, the other leaves
 * the stack altogether through useCloseOptions.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable } from 'react-native';

import { CustomDepthShading as MapCustomDepthShading } from '@/charts/shading/CustomDepthShading';
import { CustomDepthShadingEdit } from '@/charts/shading/CustomDepthShadingEdit';
import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { Icon } from '@/ui';
import { colors } from '@/ui/theme';

import { MapDataOptions } from './MapDataOptions';
import { useCloseOptions } from './MapOptionsHeader';
import { MapOptionsScreen } from './MapOptionsScreen';
import { NavigationControls } from './NavigationControls';
import { PlacesOptions } from './PlacesOptions';
import { ReportPinsOptions } from './ReportPinsOptions';
import { SpeedOptions } from './SpeedOptions';
import { UserFilterOptions } from './boaters/UserFilterOptions';
import type { MapOptionsStackParamList } from '../mapRoutes';

/**
 * Created once, outside the component: a stack created during render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<MapOptionsStackParamList>();

/**
 * Rendered inside the Boaters screen's header, so useNavigation gives that screen's navigation and
 * goBack returns to the screen beneath it. The icon is white to stand out on the header's primary
 * colour.
 */
function BoatersBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="boaters-back"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={{ paddingHorizontal: 14 }}
    >
      <Icon name="arrow-back" size={24} color={colors.white} />
    </Pressable>
  );
}

/**
 * Pops to the tab navigator in one step, however many options screens are stacked, because
 * useCloseOptions dispatches on the parent navigator when there is one.
 */
function BoatersClose() {
  const close = useCloseOptions();
  return (
    <Pressable
      testID="boaters-close"
      accessibilityLabel="Close"
      onPress={close}
      style={{ paddingHorizontal: 14 }}
    >
      <Icon name="close" size={24} color={colors.white} />
    </Pressable>
  );
}

/** The map options: the index screen and the screens of its rows; only Boaters uses the stack header. */
export function MapOptionsNavigator() {
  // These screenOptions are defaults that a screen's own options override, which is how Boaters
  // gets its header back. In cardStyle the white background comes after boundedCard and so wins
  // over a background set there.
  return (
    <Stack.Navigator
      initialRouteName={Screens.MapOptions}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.MapOptions} component={MapOptionsScreen} />
      <Stack.Screen name={Screens.MapCustomDepthShading} component={MapCustomDepthShading} />
      <Stack.Screen name={Screens.CustomDepthShadingEdit} component={CustomDepthShadingEdit} />
      <Stack.Screen name={Screens.MapDataOptions} component={MapDataOptions} />
      <Stack.Screen name={Screens.NavigationControls} component={NavigationControls} />
      <Stack.Screen name={Screens.PlacesOptions} component={PlacesOptions} />
      <Stack.Screen name={Screens.ReportPinsOptions} component={ReportPinsOptions} />
      <Stack.Screen
        name={Screens.UserFilterOptions}
        component={UserFilterOptions}
        options={{
          headerShown: true,
          title: 'Boaters',
          headerTitleAlign: 'center',
          headerStyle: { backgroundColor: colors.primary.base },
          headerTintColor: colors.white,
          // Replaces the stack's default back button. The button is a component of its own, not
          // inline markup, so that its hooks run in a component's render.
          headerLeft: () => <BoatersBack />,
          headerRight: () => <BoatersClose />,
        }}
      />
      <Stack.Screen name={Screens.SpeedOptions} component={SpeedOptions} />
    </Stack.Navigator>
  );
}
