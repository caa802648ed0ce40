/*
 * Reads facts about the signed-in user from the `auth` branch. Each selector returns a stored
 * value or a comparison with one, so none builds a new object.
 */
import type { AuthState } from './authReducer';

interface WithAuth {
  auth: AuthState;
}

export const getUserId = (state: WithAuth) => state.auth.userId;
export const getMyUserInfo = (state: WithAuth) => state.auth;
export const getIsLogged = (state: WithAuth) => state.auth.hasAuth;
export const getIsAdmin = (state: WithAuth) => state.auth.privilege === 'admin';
export const selectSupportAppleAuth = (state: WithAuth) => state.auth.supportsAppleAuth;
export const selectLastSignInProvider = (state: WithAuth) => state.auth.lastSignInProvider;
