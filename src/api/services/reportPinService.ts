/*
 * Lists, reads, creates, updates and deletes report pins, and defines the pin and vote kinds the
 * app uses. Most answers pass through payloadOf, while deletion returns the response body as it
 * came. Creation alone goes through the key keeper and a multipart form.
 */
import { silentApiClient } from '@/api/apiClient';
import { createKeyKeeper, sendCreate } from '@/api/idempotency';
import { bodyDataForm, MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';
import { payloadOf } from '@/api/services/payload';

// Report pins, on the silent client: a failed request resolves with nothing.

type Id = number | string;

export const ReportPinTypes = {
  NoWakeZone: 'no_wake_zone',
  Sos: 'sos',
  Police: 'police',
  Hazard: 'hazard',
  MapIssue: 'map_issue',
  LocalAdvice: 'local_advice',
  Weather: 'weather',
  MarineLife: 'marine_life',
} as const;

export type ReportPinType = (typeof ReportPinTypes)[keyof typeof ReportPinTypes];

export const ReportPinVoteTypes = {
  Up: 'vote_type_up',
  Down: 'vote_type_down',
} as const;

export type ReportPinVoteType = (typeof ReportPinVoteTypes)[keyof typeof ReportPinVoteTypes];

/** A report pin sent again before its answer came goes under the same key. */
const reportPinCreates = createKeyKeeper();

export const reportPinService = {
  async getReportPins(params: Record<string, unknown> = {}) {
    return payloadOf(await silentApiClient.get('/api/v1/report_pins', { params }));
  },
  async getReportPin(id: Id) {
    return payloadOf(await silentApiClient.get(`/api/v1/report_pins/${id}`));
  },
  // The headers from sendCreate are spread last, so they win over a multipart header of the same
  // name.
  async addReportPin(pin: Record<string, unknown>) {
    return payloadOf(
      await sendCreate(reportPinCreates, pin, (headers) =>
        silentApiClient.post('/api/v1/report_pins', bodyDataForm(pin), {
          headers: { ...MULTIPART_HEADERS, ...headers },
        }),
      ),
    );
  },
  // The id is split off for the path: { id: 5, name: 'n' } puts only { name: 'n' }.
  async updateReportPin({ id, ...fields }: { id: Id } & Record<string, unknown>) {
    return payloadOf(await silentApiClient.put(`/api/v1/report_pins/${id}`, fields));
  },
  // A failed call leaves no response here, so `?.` yields undefined instead of throwing.
  async deleteReportPin(id: Id) {
    return (await silentApiClient.delete(`/api/v1/report_pins/${id}`))?.data;
  },
};

export type ReportPinService = typeof reportPinService;
export default reportPinService;
