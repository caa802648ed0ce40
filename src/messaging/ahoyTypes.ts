// One greeting between the signed-in user and another boater, as the back end sends it.
export interface AhoyUser {
  id: number;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  image?: string | null;
  friendship_status?: string | null;
  user_setting?: { map_visibility?: number | null; [field: string]: unknown } | null;
  mutual_friends?: number | null;
  mutual_affiliations?: number | null;
  [field: string]: unknown;
}

export interface Ahoy {
  id: number;
  /** The signed-in user's side. */
  role?: 'sender' | 'receiver' | (string & {});
  sender?: AhoyUser;
  receiver?: AhoyUser;
  receiver_read?: boolean;
  updated_at?: string;
  [field: string]: unknown;
}

export const isSender = (ahoy: Ahoy) => ahoy.role === 'sender';
export const isReceiver = (ahoy: Ahoy) => ahoy.role === 'receiver';

/** The other boater of an ahoy: the receiver when the signed-in user sent it, else the sender. */
export function getParticipant(ahoy: Ahoy): AhoyUser | undefined {
  return isSender(ahoy) ? ahoy.receiver : ahoy.sender;
}
