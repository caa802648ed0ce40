// The screens shown while nobody is signed in (with the sign-in and registration forms).
export { AuthScreen } from '@/auth/screens/AuthScreen';
export { AuthSupportScreen } from '@/auth/screens/AuthSupportScreen';
export { ChangeEnvironmentSettings } from '@/auth/screens/ChangeEnvironmentSettings';
export { ForgotPasswordScreen } from '@/auth/screens/ForgotPasswordScreen';
export { RegisterScreen } from '@/auth/screens/RegisterScreen';
export { ResetPasswordScreen } from '@/auth/screens/ResetPasswordScreen';
export { SignInScreen } from '@/auth/screens/SignInScreen';
export { WelcomeScreen } from '@/auth/screens/WelcomeScreen';
