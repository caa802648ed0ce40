import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';

// Friend suggestions and the contact upload.

export const SUGGESTION_KIND = {
  ALL: 'all',
  FRIEND_OF_FRIEND: 'friend_of_friend_list',
  CONTACT_LIST: 'contact_list',
} as const;

export type SuggestionKind = (typeof SUGGESTION_KIND)[keyof typeof SUGGESTION_KIND];

export interface ContactEmails {
  emails: unknown[];
}

/** A device contact as the contacts module gives it; only its e-mail entries leave the device. */
export interface DeviceContact {
  emails?: unknown[] | null;
  [key: string]: unknown;
}

/** The contacts that have at least one e-mail address, reduced to those addresses. */
export function contactsForUpload(contacts: readonly Pick<DeviceContact, 'emails'>[] = []): ContactEmails[] {
  return contacts
    .filter((contact) => Array.isArray(contact.emails) && contact.emails.length > 0)
    .map((contact) => ({ emails: contact.emails as unknown[] }));
}

const friendSuggestionsService = {
  uploadPhoneContacts({ contacts }: { contacts?: ContactEmails[] } = {}): Promise<AxiosResponse> {
    return apiClient.post('/friends_suggestions/contact_list', contacts ?? [], V3);
  },

  async find({ kind = SUGGESTION_KIND.ALL }: { kind?: SuggestionKind } = {}): Promise<
    Record<string, unknown>[]
  > {
    const response = await apiClient.get('/friends_suggestions', { ...V3, params: { kind } });
    return response.data;
  },
};

export type FriendSuggestionsService = typeof friendSuggestionsService;
export default friendSuggestionsService;
