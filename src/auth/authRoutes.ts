import type { ResetPasswordParams } from './resetPasswordLink';

/** Params of the sign-in and account routes. */
export type AuthParamList = {
  Auth: undefined;
  ChangeEnvironmentSettings: undefined;
  Register: undefined;
  Welcome: undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
  /** Opened by a reset link with its uid and token; opened by hand with neither. */
  ResetPassword: Partial<ResetPasswordParams> | undefined;
  AuthSupportScreen: undefined;
  UserAccount: undefined;
  UpdatePasswordScreen: undefined;
  DeleteAccount: undefined;
};
