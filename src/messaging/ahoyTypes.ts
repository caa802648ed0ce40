// One greeting between the signed-in user and another boater, as the back end sends it.
export interface AhoyUser {
  id: number;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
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

/** The other boater of an ahoy: the receiver when the signed-in user sent it, else the sender. */
export function getParticipant(ahoy: Ahoy): AhoyUser | undefined {
  return ahoy.role === 'sender' ? ahoy.receiver : ahoy.sender;
}
