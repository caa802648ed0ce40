/*
 * Holds the categories picker and the favourite-categories editor in one stack, so going back from
 * the editor returns to the picker.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { boundedCard } from '@/navigation/navigatorOptions';
import { Screens } from '@/navigation/routeNames';
import { colors } from '@/ui/theme';

import { EditFavoritesScreen } from '../favorites/EditFavoritesScreen';
import { CategoriesScreen } from './CategoriesScreen';
import type { CategoriesStackParamList } from '../searchRoutes';

/**
 * The param list types the params of both screens, including the selection handed to the picker.
 */
const Stack = createStackNavigator<CategoriesStackParamList>();

/** The categories picker and, from its favourites, the favourite-categories editor. */
export function CategoriesNavigator() {
  // The stack's own header is off because CategoriesScreen draws one, whose back arrow must also
  // apply the selection.
  return (
    <Stack.Navigator
      initialRouteName={Screens.Categories}
      screenOptions={{ headerShown: false, cardStyle: [boundedCard, { backgroundColor: colors.white }] }}
    >
      <Stack.Screen name={Screens.Categories} component={CategoriesScreen} />
      <Stack.Screen name={Screens.EditFavorites} component={EditFavoritesScreen} />
    </Stack.Navigator>
  );
}

export default CategoriesNavigator;
