// Google sign-in: the platform's Google account kit on phones; the web build has none.
export * from './googleSignInTypes';
export { googleSignIn } from './googleSignInKit';
