/*
 * Registers the screens of the signed-out part of the app as one group of the root stack and
 * decides which header each of them gets. Screens without options of their own take the group's
 * custom header, two screens turn the header off, and the support screen returns to the stack's
 * standard header in its own colours. Order matters: a stack with no other initial route starts on
 * the first screen registered.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenGroup } from '@/navigation/types';
import { colors, variables } from '@/ui/theme';

import { AuthHeader } from './AuthHeader';
import {
  AuthScreen,
  AuthSupportScreen,
  ChangeEnvironmentSettings,
  ForgotPasswordScreen,
  RegisterScreen,
  ResetPasswordScreen,
  SignInScreen,
  WelcomeScreen,
} from './authScreens';

const groupOptions: StackNavigationOptions = {
  headerShown: true,
  // Only the navigation object is handed on from the stack's header props, so AuthHeader receives
  // no title or options from here.
  header: (props) => <AuthHeader navigation={props.navigation} />,
  headerBackButtonDisplayMode: 'minimal',
};

const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Merged over the group's options, so the explicit undefined for header is needed: with the key
 * left out, the group's AuthHeader would stay on this screen too.
 */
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
    <Stack.Screen name={Screens.Auth} component={AuthScreen} options={noHeader} />
    <Stack.Screen
      name={Screens.ChangeEnvironmentSettings}
      component={ChangeEnvironmentSettings}
      options={noHeader}
    />
    <Stack.Screen name={Screens.Register} component={RegisterScreen} />
    <Stack.Screen name={Screens.Welcome} component={WelcomeScreen} />
    <Stack.Screen name={Screens.SignIn} component={SignInScreen} />
    <Stack.Screen name={Screens.ForgotPassword} component={ForgotPasswordScreen} />
    <Stack.Screen name={Screens.ResetPassword} component={ResetPasswordScreen} />
    <Stack.Screen name={Screens.AuthSupportScreen} component={AuthSupportScreen} options={supportOptions} />
  </Stack.Group>
);
