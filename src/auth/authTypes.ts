export type SignInProvider = 'email' | 'google' | 'apple';

/** The user record of a sign-in answer's `data` member (the fields the app reads). */
export interface AuthUserRecord {
  id: number;
  username?: string | null;
  email?: string | null;
  image?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  created_at?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  privilege?: string | null;
  providers?: SignInProvider[] | null;
  description?: string | null;
  web_link?: string | null;
  instagram_link?: string | null;
  youtube_link?: string | null;
  facebook_link?: string | null;
  tiktok_link?: string | null;
}
