import type { ListSection } from '@/ui/lists';

import type { FriendRequest } from '../rtcFriendRequestsSlice';
import { isFriendRequestIncoming } from '../socialConstants';

// The rows of the Requests tab, one list for both sections: each section's title (with the
// section's empty text when it has no request), its requests, and a band between the two
// sections after a section's last request. Each row's height comes from what it shows, so the
// list places its rows without measuring them.

export type RequestSection = { title: string; requests: readonly FriendRequest[]; emptyText: string };

export type RequestRow =
  | { kind: 'title'; key: string; section: ListSection<FriendRequest> }
  | {
      kind: 'incoming' | 'outgoing';
      key: string;
      request: FriendRequest;
      /** A line under the card: another request of its section follows. */
      separated: boolean;
    }
  | { kind: 'band'; key: string };

/** A title: its top and bottom room and one line of 24. */
export const TITLE_HEIGHT = 44;
/** The section's empty text under its title: one line and its room above and below. */
export const EMPTY_TEXT_HEIGHT = 38;
/** A request's card: the picture's height (71) and the room above and below. */
export const REQUEST_HEIGHT = 83;
export const SEPARATOR_HEIGHT = 1;
export const BAND_HEIGHT = 8;

export function requestRows(sections: readonly RequestSection[]): RequestRow[] {
  const rows: RequestRow[] = [];
  sections.forEach((section, index) => {
    const { requests } = section;
    rows.push({
      kind: 'title',
      key: `title-${index}`,
      section: { title: section.title, data: requests, emptyDataText: section.emptyText },
    });
    requests.forEach((request, at) => {
      rows.push({
        kind: isFriendRequestIncoming(request) ? 'incoming' : 'outgoing',
        key: `request-${request.id}`,
        request,
        separated: at < requests.length - 1,
      });
    });
    if (requests.length && index < sections.length - 1) rows.push({ kind: 'band', key: `band-${index}` });
  });
  return rows;
}

export function requestRowHeight(row: RequestRow): number {
  switch (row.kind) {
    case 'title':
      return TITLE_HEIGHT + (row.section.data.length ? 0 : EMPTY_TEXT_HEIGHT);
    case 'band':
      return BAND_HEIGHT;
    default:
      return REQUEST_HEIGHT + (row.separated ? SEPARATOR_HEIGHT : 0);
  }
}

export const requestRowKey = (row: RequestRow) => row.key;
export const requestRowType = (row: RequestRow) => row.kind;
