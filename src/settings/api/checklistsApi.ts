/*
 * Adds the checklist endpoints to the shared base API slice and checks the shape of what comes
 * back. Reads pass through checklistOf or checklistListOf, which unwrap the answer's data field
 * and throw on a wrong shape, so the query ends in an error instead of caching a bad record.
 * Create, update and delete invalidate the list tag, and RTK Query then refetches a list that is
 * in use. The thunk at the end starts the same list query from outside a component.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import type { AppThunk } from '@/app/store/hooks';

// The boater's boat checklists on the back end. Every write refetches the list; a single
// checklist is only ever read fresh, so nothing invalidates it.

export const CHECKLIST_CACHE_TAGS = {
  GetChecklistList: 'GetChecklistList',
  GetChecklist: 'GetChecklist',
} as const;

export type ChecklistItem = Record<string, unknown> & {
  description: string;
  check: boolean;
  pos: number;
  created_at?: string;
};

/**
 * A missing user_checklist_items differs from an empty array, and checklistOf lets both through,
 * so readers need a default. Fields not named here stay reachable as unknown.
 */
export type UserChecklistRecord = {
  id: number;
  name?: string | null;
  user_checklist_items_count?: number;
  user_checklist_items?: ChecklistItem[];
} & Record<string, unknown>;

/**
 * Items are read as user_checklist_items but written as user_checklist_items_attributes.
 */
export type ChecklistWrite = { name?: string; user_checklist_items_attributes: ChecklistItem[] };

/**
 * A null answer, a missing data field and a plain value such as data: 5 throw here. An array
 * passes, since its typeof is "object", but both callers then reject it because it has neither an
 * id nor items.
 */
const dataOf = (response: unknown): unknown => {
  const data = (response as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') throw new Error('The checklist answer has no data');
  return data;
};

/** One checklist of the answer; a record without an id or with items that are not a list is an error. */
export function checklistOf(response: unknown): UserChecklistRecord {
  const data = dataOf(response) as UserChecklistRecord;
  // Tested against undefined and null, not for truthiness, so an id of 0 is accepted.
  if (data.id === undefined || data.id === null) throw new Error('The checklist has no id');
  if (data.user_checklist_items !== undefined && !Array.isArray(data.user_checklist_items))
    throw new Error('The checklist items are not a list');
  return data;
}

export function checklistListOf(response: unknown): UserChecklistRecord[] {
  const items = (dataOf(response) as { items?: unknown }).items;
  // An empty array is a valid answer, while a missing items field is an error.
  if (!Array.isArray(items)) throw new Error('The checklists are not a list');
  return items as UserChecklistRecord[];
}

/**
 * The tags are registered first because injectEndpoints below is typed against them.
 */
const withTags = baseApiSlice.enhanceEndpoints({
  addTagTypes: Object.values(CHECKLIST_CACHE_TAGS),
});

const checklistsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getChecklist: build.query<UserChecklistRecord, number | string>({
      query: (id) => ({ url: `api/v1/user_checklists/${id}`, method: 'GET' }),
      transformResponse: checklistOf,
      providesTags: [CHECKLIST_CACHE_TAGS.GetChecklist],
    }),
    getChecklistList: build.query<UserChecklistRecord[], number | string | null | undefined>({
      // The user id is also the cache key, so each user gets a separate entry.
      query: (userId) => ({ url: 'api/v1/user_checklists', method: 'GET', params: { user_id: userId } }),
      transformResponse: checklistListOf,
      providesTags: [CHECKLIST_CACHE_TAGS.GetChecklistList],
    }),
    updateChecklist: build.mutation<unknown, ChecklistWrite & { boatChecklistId: string }>({
      query: ({ boatChecklistId, name, user_checklist_items_attributes }) => ({
        url: `api/v1/user_checklists/${boatChecklistId}`,
        method: 'PUT',
        body: { name, user_checklist_items_attributes },
      }),
      invalidatesTags: [CHECKLIST_CACHE_TAGS.GetChecklistList],
    }),
    createChecklist: build.mutation<unknown, ChecklistWrite>({
      query: ({ name, user_checklist_items_attributes }) => ({
        url: 'api/v1/user_checklists',
        method: 'POST',
        body: { name, user_checklist_items_attributes },
      }),
      invalidatesTags: [CHECKLIST_CACHE_TAGS.GetChecklistList],
    }),
    createEmailReport: build.mutation<unknown, number | string>({
      query: (id) => ({ url: `api/v1/user_checklists/${id}/send_report`, method: 'POST' }),
    }),
    deleteChecklist: build.mutation<unknown, number | string>({
      query: (id) => ({ url: `api/v1/user_checklists/${id}`, method: 'DELETE' }),
      invalidatesTags: [CHECKLIST_CACHE_TAGS.GetChecklistList],
    }),
  }),
  overrideExisting: false,
});

export default checklistsApi;

export const {
  useGetChecklistListQuery,
  useGetChecklistQuery,
  useUpdateChecklistMutation,
  useCreateChecklistMutation,
  useCreateEmailReportMutation,
  useDeleteChecklistMutation,
} = checklistsApi;

/** The signed-in fan-out: the boater's checklists, kept subscribed so the list is cached. */
export const getChecklistList =
  (userId: number | null | undefined): AppThunk<unknown> =>
  (dispatch) =>
    userId === null || userId === undefined
      ? undefined
      : dispatch(checklistsApi.endpoints.getChecklistList.initiate(userId));
