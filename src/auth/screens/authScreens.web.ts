import { lazyScreenGroup } from '@/navigation/screens/lazyScreenGroup';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

// On the web the signed-out screens (with their forms) are a script file of their own: a
// signed-in boater's start does not need them. They are fetched ahead once the map has
// drawn, after the other screens; a signed-out start shows the loading view until they are in.

const auth = lazyScreenGroup('auth', () => import('./authScreenModule'));

export const AuthScreen = auth.screen('AuthScreen');
export const AuthSupportScreen = auth.screen('AuthSupportScreen');
export const ChangeEnvironmentSettings = auth.screen('ChangeEnvironmentSettings');
export const ForgotPasswordScreen = auth.screen('ForgotPasswordScreen');
export const RegisterScreen = auth.screen('RegisterScreen');
export const ResetPasswordScreen = auth.screen('ResetPasswordScreen');
export const SignInScreen = auth.screen('SignInScreen');
export const WelcomeScreen = auth.screen('WelcomeScreen');

// After the screen groups (queued when the route table is read, before this).
prefetchWhenIdle(auth.load);
