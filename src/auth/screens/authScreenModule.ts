// The screens shown while nobody is signed in (with the sign-in and registration forms),
// loaded together.
export { AuthScreen } from './AuthScreen';
export { AuthSupportScreen } from './AuthSupportScreen';
export { ChangeEnvironmentSettings } from './ChangeEnvironmentSettings';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignInScreen } from './SignInScreen';
export { WelcomeScreen } from './WelcomeScreen';
