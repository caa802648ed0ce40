// A one-to-one conversation and its messages, as the back end sends them.

export interface ConversationUser {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  username?: string | null;
  uid?: string | null;
  image?: string | null;
  avatar?: string | null;
  friendship_status?: string | null;
  /**
   * Both the object and its visibility can be null or absent, so check each before reading a
   * number.
   */
  user_setting?: { map_visibility?: number | null; [field: string]: unknown } | null;
  mutual_friends?: number | null;
  mutual_affiliations?: number | null;
  source?: string | null;
  /**
   * Fields not listed here can be read, but as unknown, so they need a type check first.
   */
  [field: string]: unknown;
}

export interface ChatMessage {
  id: number;
  body?: string | null;
  kind?: string | null;
  /**
   * The list row compares this with the other boater's id as strings; without it there is no "You:
   * ".
   */
  user_id?: number;
  created_at?: string;
  pin?: Record<string, unknown> | null;
  place?: Record<string, unknown> | null;
  poi?: Record<string, unknown> | null;
  vessel?: Record<string, unknown> | null;
  voyage?: Record<string, unknown> | null;
  trip?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface Conversation {
  id: number;
  users?: ConversationUser[];
  /**
   * The intersection accepts any string while editors still suggest the two known roles.
   */
  role?: 'sender' | 'receiver' | (string & {});
  accepted?: boolean;
  unread?: boolean;
  unread_count?: number;
  last_message?: ChatMessage | null;
  updated_at?: string;
  [field: string]: unknown;
}
