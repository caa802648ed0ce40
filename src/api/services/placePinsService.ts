/*
 * Lists, reads, creates, updates and deletes place pins. Creates and updates send their fields as
 * a multipart form, and creates also pass through the key keeper shared by the whole module. Apart
 * from the delete, results are unwrapped with `payloadOf`.
 */
import { apiClient } from '@/api/apiClient';
import { bodyDataForm, MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';
import { createKeyKeeper, sendCreate } from '@/api/idempotency';
import { payloadOf } from '@/api/services/payload';

// Place pins. Every result is the body's `data` (nothing when absent).

type Id = number | string;

export interface PlacePinFields {
  id?: Id;
  name?: string;
  description?: string;
  lat?: number | string;
  lng?: number | string;
  place_type?: string;
  submit?: boolean | string;
  assets_attributes?: { uri: string; name?: string; fileName?: string }[];
  [key: string]: unknown;
}

/** A place pin sent again before its answer came goes under the same key. */
const placePinCreates = createKeyKeeper();

export const placePinsService = {
  async getPlacePins(params: Record<string, unknown> = {}) {
    return payloadOf(await apiClient.get('/api/v1/places', { params }));
  },
  async getPlacePin(id: Id) {
    return payloadOf(await apiClient.get(`/api/v1/places/${id}`));
  },
  // The form is built inside the callback, so each run of it makes a new one. The headers handed
  // in by `sendCreate` are spread last and win over the multipart ones.
  async addPlacePin(pin: PlacePinFields) {
    return payloadOf(
      await sendCreate(placePinCreates, pin, (headers) =>
        apiClient.post('/api/v1/places', bodyDataForm(pin), {
          headers: { ...MULTIPART_HEADERS, ...headers },
        }),
      ),
    );
  },
  // The id is split off, so it goes into the path and not into the form.
  async updatePlacePin({ id, ...fields }: PlacePinFields & { id: Id }) {
    return payloadOf(
      await apiClient.put(`/api/v1/places/${id}`, bodyDataForm(fields), { headers: MULTIPART_HEADERS }),
    );
  },
  // Returns the response body as it is, without unwrapping an inner `data`.
  async deletePlacePin(id: Id) {
    return (await apiClient.delete(`/api/v1/places/${id}`)).data;
  },
};

export type PlacePinsService = typeof placePinsService;
export default placePinsService;
