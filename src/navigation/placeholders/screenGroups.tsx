import { Screens } from '../routeNames';
import type { RootScreenGroup } from '../types';
import { routeComponents } from './routeComponents';

// Stand-ins for the signed-out and onboarding groups until the sign-in feature provides
// its own group builders (same signature, same routes in the same order).

export const AuthScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    {(
      [
        Screens.Auth,
        Screens.ChangeEnvironmentSettings,
        Screens.Register,
        Screens.Welcome,
        Screens.SignIn,
        Screens.ForgotPassword,
        Screens.ResetPassword,
        Screens.AuthSupportScreen,
      ] as const
    ).map((name) => (
      <Stack.Screen key={name} name={name} component={routeComponents[name]} />
    ))}
  </Stack.Group>
);

export const OnboardingScreenGroup: RootScreenGroup = ({ Stack }) => (
  <Stack.Group screenOptions={{ headerShown: false }}>
    <Stack.Screen name={Screens.OnboardingScreen} component={routeComponents[Screens.OnboardingScreen]} />
  </Stack.Group>
);
