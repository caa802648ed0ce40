import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { Screens } from '@/navigation/routeNames';
import { routeComponents as components } from '@/navigation/screens/routeComponents';
import type { RootScreenGroup } from '@/navigation/types';
import { colors, variables } from '@/ui/theme';

import { AuthHeader } from './AuthHeader';

const groupOptions: StackNavigationOptions = {
  headerShown: true,
  header: (props) => <AuthHeader navigation={props.navigation} />,
  headerBackButtonDisplayMode: 'minimal',
};

const noHeader: StackNavigationOptions = { headerShown: false };

const supportOptions: StackNavigationOptions = {
  title: 'Help & Support',
  headerShown: true,
  header: undefined,
  headerTitleAlign: 'center',
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerStyle: { backgroundColor: colors.primary.base },
  headerLeft: () => <HeaderBackButton />,
  headerLeftContainerStyle: { paddingLeft: variables.innerPadding },
};

/**
 * The screens shown while nobody is signed in, the landing screen first. A sign-in on
 * any of them flips the signed-in state and the root stack replaces the whole group.
 */
export const AuthScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group navigationKey="auth" screenOptions={groupOptions}>
    <Stack.Screen name={Screens.Auth} component={components[Screens.Auth]} options={noHeader} />
    <Stack.Screen
      name={Screens.ChangeEnvironmentSettings}
      component={components[Screens.ChangeEnvironmentSettings]}
      options={noHeader}
    />
    <Stack.Screen name={Screens.Register} component={components[Screens.Register]} />
    <Stack.Screen name={Screens.Welcome} component={components[Screens.Welcome]} />
    <Stack.Screen name={Screens.SignIn} component={components[Screens.SignIn]} />
    <Stack.Screen name={Screens.ForgotPassword} component={components[Screens.ForgotPassword]} />
    <Stack.Screen name={Screens.ResetPassword} component={components[Screens.ResetPassword]} />
    <Stack.Screen
      name={Screens.AuthSupportScreen}
      component={components[Screens.AuthSupportScreen]}
      options={supportOptions}
    />
  </Stack.Group>
);
