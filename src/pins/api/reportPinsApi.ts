/*
 * Injects the report-pin query and the vote mutations into the shared API slice. Every answer goes
 * through one check that turns a reply without an object in `data` into a failed request. The pin
 * query hands on the bare `data`, while adding and updating a vote keep the whole answer, so their
 * callers read the vote from `.data`.
 */
import { baseApiSlice } from '@/api/baseApiSlice';

import type { ReportPinVoteType } from '../vocabulary/pinOptions';

// One report pin from the server, and the signed-in boater's vote on it. Votes leave the
// cached pin alone; a comment or a photo change invalidates it.

export const REPORT_PIN_CACHE_TAGS = Object.freeze({ ReportPin: 'ReportPin' } as const);

export type ReportPinVote = {
  id: number;
  vote_type: ReportPinVoteType;
  report_pin: { pin_votes_up_count: number; pin_votes_down_count: number } & Record<string, unknown>;
} & Record<string, unknown>;

export type ReportPinVoteRequest = { report_pin_id: number | string; vote_type: ReportPinVoteType };
export type ReportPinVoteAnswer = { data: ReportPinVote } & Record<string, unknown>;

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [REPORT_PIN_CACHE_TAGS.ReportPin] });

/**
 * Throwing inside `transformResponse` rejects the request, so `unwrap()` throws as well. An array
 * passes, since its type is also 'object'.
 */
const dataOf = <T>(response: unknown): T => {
  const data = (response as { data?: unknown } | null)?.data;
  if (data === undefined || data === null || typeof data !== 'object')
    throw new Error('The answer has no data');
  return data as T;
};

const voteAnswer = (response: unknown): ReportPinVoteAnswer => {
  // Called for its check alone; the result is dropped because the whole answer is returned.
  dataOf(response);
  return response as ReportPinVoteAnswer;
};

export const reportPinsApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getReportPin: build.query<Record<string, unknown>, number | string>({
      query: (id) => ({ url: `api/v1/report_pins/${id}`, method: 'GET' }),
      transformResponse: dataOf<Record<string, unknown>>,
      // The tag carries the id, so one pin can be invalidated without refetching the others. The
      // vote mutations name no tags, which is why a vote starts no refetch here.
      providesTags: (_result, _error, id) => [{ type: REPORT_PIN_CACHE_TAGS.ReportPin, id }],
    }),
    addReportPinVote: build.mutation<ReportPinVoteAnswer, ReportPinVoteRequest>({
      query: (body) => ({ url: '/api/v1/report_pin_votes', method: 'POST', body }),
      transformResponse: voteAnswer,
    }),
    updateReportPinVote: build.mutation<
      ReportPinVoteAnswer,
      ReportPinVoteRequest & { voteId: number | string }
    >({
      // The whole argument is the body, so `voteId` travels in it as well as in the path.
      query: (body) => ({ url: `/api/v1/report_pin_votes/${body.voteId}`, method: 'PUT', body }),
      transformResponse: voteAnswer,
    }),
    deleteReportPinVote: build.mutation<unknown, { voteId: number | string }>({
      query: ({ voteId }) => ({ url: `/api/v1/report_pin_votes/${voteId}`, method: 'DELETE' }),
      transformResponse: dataOf<unknown>,
    }),
  }),
  overrideExisting: false,
});

export const {
  useGetReportPinQuery,
  useAddReportPinVoteMutation,
  useUpdateReportPinVoteMutation,
  useDeleteReportPinVoteMutation,
} = reportPinsApi;
