/*
 * Serves suggested friends through one query that may make two requests in a row. For the contacts
 * kind it reads the phone's contacts and posts them, then asks for the suggestions; other kinds go
 * straight to the second request. Each step returns its own error and ends the query, so
 * suggestions are not asked for after a failed upload.
 */
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { baseApiSlice } from '@/api/baseApiSlice';
import { MediaTypes } from '@/api/mediaTypes';
import { contactsForUpload } from '@/api/services/friendSuggestionsService';
import { contactsKit } from '@/platform/contacts/contacts';

import { SUGGESTION_KIND, type SuggestionKind } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { listedUsersOf } from './listedUsers';

// The boaters the back end suggests as friends, by kind (all, or from the contacts). The
// contacts' suggestions upload the phone's contacts first (their e-mail entries only), at
// the first load and at every refresh.

const listOf = (response: unknown): ListedUser[] => {
  // The throw is caught in `queryFn` and turned into a parsing error.
  if (!Array.isArray(response)) throw new Error('The suggestions answer is not a list');
  return listedUsersOf(response);
};

/**
 * Used once the request itself has succeeded but its body is not a list. The parsing variant of
 * this error type holds `data` as text, hence `String`.
 */
const failure = (data: unknown, error: unknown): FetchBaseQueryError => ({
  status: 'PARSING_ERROR',
  originalStatus: 200,
  data: String(data),
  error: error instanceof Error ? error.message : String(error),
});

const V3 = { Accept: MediaTypes.keloV3 };

export const suggestionsApi = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    getSuggestions: build.query<ListedUser[], { kind: SuggestionKind }>({
      // A `queryFn` is used because a plain `query` describes only one request.
      async queryFn({ kind }, _api, _extra, baseQuery) {
        if (kind === SUGGESTION_KIND.CONTACT_LIST) {
          let contacts;
          try {
            // Reading and converting share one `try`, so a failure in either is reported as
            // unreadable contacts.
            contacts = contactsForUpload(await contactsKit.getContacts());
          } catch (error) {
            return {
              error: { status: 'CUSTOM_ERROR', error: `The contacts could not be read: ${String(error)}` },
            };
          }
          // Awaited before the GET, so the upload has been answered by the time suggestions are
          // asked for.
          const upload = await baseQuery({
            url: 'friends_suggestions/contact_list',
            method: 'POST',
            headers: V3,
            body: contacts,
          });
          if (upload.error) return { error: upload.error };
        }
        const found = await baseQuery({
          url: 'friends_suggestions',
          method: 'GET',
          headers: V3,
          params: { kind },
        });
        if (found.error) return { error: found.error };
        try {
          return { data: listOf(found.data) };
        } catch (error) {
          return { error: failure(found.data, error) };
        }
      },
    }),
  }),
  overrideExisting: false,
});

export const { useGetSuggestionsQuery } = suggestionsApi;
