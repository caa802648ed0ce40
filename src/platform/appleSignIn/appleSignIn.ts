// Apple sign-in: the system's Apple ID sheet on iOS; unavailable elsewhere.
export * from './appleSignInTypes';
export { appleSignIn } from './appleSignInKit';
