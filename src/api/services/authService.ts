/*
 * Turns account actions into requests on the shared API client and keeps no state of its own. Each
 * method picks the fields it sends by name, so extra properties on the argument objects are not
 * forwarded. Whether a value travels in the body or in the query differs by endpoint: sign-up and
 * e-mail sign-in use the body, profile edits and Apple sign-in the query, and a password reset
 * uses both. The media type also varies, and some calls pass none.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { V3, V4 } from '@/api/mediaTypes';

// Account sign-up, sign-in, passwords and sign-out. Every operation resolves with
// the whole response (the sign-in callers read its session headers) and leaves
// failures to its caller.

export interface RegisterData {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

export interface SignInData {
  email: string;
  password: string;
}

export interface GoogleSignInData {
  auth_token: string;
  email: string;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  uid: string;
}

export interface AppleCredential {
  identityToken: string | null;
  user: string;
  fullName?: Record<string, unknown> | null;
}

export interface EditUserParams {
  username?: string;
  first_name?: string;
  last_name?: string;
  description?: string;
  youtube_link?: string;
  facebook_link?: string;
  tiktok_link?: string;
  web_link?: string;
  instagram_link?: string;
}

export interface PasswordResetRequest {
  email: string;
  redirect_url: string;
}

export interface ChangePasswordData {
  current_password: string;
  password: string;
  password_confirmation: string;
}

export interface NewPasswords {
  password: string;
  password_confirmation: string;
}

/**
 * The list decides what editUser sends. A field added to EditUserParams but not here compiles and
 * is silently left out, while a misspelt name here is a type error.
 */
const EDIT_USER_FIELDS: (keyof EditUserParams)[] = [
  'username',
  'first_name',
  'last_name',
  'description',
  'youtube_link',
  'facebook_link',
  'tiktok_link',
  'web_link',
  'instagram_link',
];

const authService = {
  register(data: RegisterData): Promise<AxiosResponse> {
    const { first_name, last_name, email, password } = data;
    return apiClient.post('/auth', { first_name, last_name, email, password });
  },

  authenticate(data: SignInData): Promise<AxiosResponse> {
    return apiClient.post('/auth/sign_in', { email: data.email, password: data.password }, V3);
  },

  googleAuth(data: GoogleSignInData): Promise<AxiosResponse> {
    const { auth_token, email, first_name, last_name, image, uid } = data;
    return apiClient.post(
      '/auth/google/sign_in',
      { auth_token, email, first_name, last_name, image, uid },
      V4,
    );
  },

  // The back end reads the Apple credential from the query.
  appleAuth(credential: AppleCredential): Promise<AxiosResponse> {
    // The undefined second argument is the empty body; without it the options would be posted as
    // the body. The name is an object, so it is sent as one JSON string, and a missing name
    // becomes the text `null`.
    return apiClient.post('/auth/apple/sign_in', undefined, {
      ...V4,
      params: {
        identityToken: credential.identityToken,
        user: credential.user,
        fullName: JSON.stringify(credential.fullName ?? null),
      },
    });
  },

  editUser(params: EditUserParams): Promise<AxiosResponse> {
    // Fields that were not given stay undefined, and Axios leaves those out of the query. `{
    // username: 'skipper' }` therefore sends only `username=skipper`, while an empty string is
    // still sent as an empty value.
    const query: Record<string, string | undefined> = {};
    for (const field of EDIT_USER_FIELDS) query[field] = params[field];
    return apiClient.put('/auth', undefined, { params: query });
  },

  requestPasswordReset(data: PasswordResetRequest): Promise<AxiosResponse> {
    return apiClient.post('/auth/password', { email: data.email, redirect_url: data.redirect_url }, V3);
  },

  changePassword(data: ChangePasswordData): Promise<AxiosResponse> {
    const { current_password, password, password_confirmation } = data;
    return apiClient.put(
      '/api/v1/auth/password_change',
      { current_password, password, password_confirmation },
      V3,
    );
  },

  // The back end reads the new passwords from the query and the e-mail from the body.
  resetPassword(passwords: NewPasswords, email: string): Promise<AxiosResponse> {
    // The request carries no reset token of its own, so the session from the reset link has to be
    // in place before this call.
    return apiClient.put(
      '/auth/password',
      { email },
      {
        ...V3,
        params: { password: passwords.password, password_confirmation: passwords.password_confirmation },
      },
    );
  },

  resendConfirmationEmail(email: string): Promise<AxiosResponse> {
    return apiClient.post('/auth/confirmation', undefined, { params: { email } });
  },

  signOut(email: string | null | undefined): Promise<AxiosResponse> {
    // Axios leaves null and undefined parameters out, so signing out without a known address sends
    // no `email` at all.
    return apiClient.delete('/auth/sign_out', { ...V3, params: { email } });
  },
};

export type AuthService = typeof authService;
export default authService;
