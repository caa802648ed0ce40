/*
 * Sets up a stack navigator for the depth screens and gives the options screen its two header
 * buttons. Headers are off by default for the stack, so a screen that wants one must say so in its
 * own options, as the gauge does. The header's arrow and cross leave in different ways: the arrow
 * undoes one navigation step, while the cross hands a navigation object to closeToTabs.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable } from 'react-native';

import { closeToTabs } from '@/navigation/closeToTabs';
import { baseHeaderOptions, whiteContent } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { Icon } from '@/ui/icons/Icon';
import { colors } from '@/ui/theme';

import { CustomDepthShading } from './CustomDepthShading';
import { CustomDepthShadingEdit } from './CustomDepthShadingEdit';
import { DepthGauge } from './DepthGauge';
import { DepthOptions } from './DepthOptions';
import type { DepthStackParamList } from '../chartRoutes';

const Stack = createStackNavigator<DepthStackParamList>();

/**
 * When the options are the first route of this stack there is nothing here to pop, so React
 * Navigation passes goBack up to the parent navigator, which leaves the depth screens.
 */
function DepthBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="depth-options-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={{ paddingHorizontal: 14 }}
    >
      <Icon name="arrow-back" size={30} color={colors.white} />
    </Pressable>
  );
}

/**
 * The parent's navigation object is preferred because the tabs lie outside this stack. Without a
 * parent navigator getParent gives undefined, and the stack's own object is used.
 */
function DepthClose() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="depth-options-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => closeToTabs(navigation.getParent() ?? navigation)}
      style={{ paddingHorizontal: 14 }}
    >
      <Icon name="close" size={30} color={colors.white} />
    </Pressable>
  );
}

/**
 * The depth screens: the options (first), the shading list, its editor and the depth
 * gauge. The menu opens it at the shading list, the map's depth controls at the options.
 */
export function DepthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.DepthOptions}
      screenOptions={{ headerShown: false, ...whiteContent }}
    >
      <Stack.Screen
        name={Screens.DepthOptions}
        component={DepthOptions}
        options={{
          ...baseHeaderOptions,
          title: 'Depth',
          // The slot returns an element, so the button is a component of its own and may call
          // useNavigation.
          headerLeft: () => <DepthBack />,
          headerRight: () => <DepthClose />,
        }}
      />
      <Stack.Screen name={Screens.CustomDepthShading} component={CustomDepthShading} />
      <Stack.Screen name={Screens.CustomDepthShadingEdit} component={CustomDepthShadingEdit} />
      <Stack.Screen
        name={Screens.Depth}
        component={DepthGauge}
        options={{ headerShown: true, title: 'Depth', headerTitleAlign: 'center' }}
      />
    </Stack.Navigator>
  );
}

export default DepthNavigator;
