import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';
import { bodyDataForm, MULTIPART_HEADERS } from '@/api/multipart/bodyDataForm';
import { appendField, type FilePart } from '@/api/multipart/filePart';

// GPX export and import of the Captain's Log.

type Id = number | string;

export interface GpxImport {
  file: FilePart;
  name?: string;
  description?: string;
}

const gpxService = {
  getGPXFile(tripId: Id): Promise<AxiosResponse<string>> {
    return apiClient.get(`api/v1/trips/${tripId}/export`, { ...V3, responseType: 'text' });
  },
  sendGPXEmail(tripId: Id): Promise<AxiosResponse> {
    return apiClient.post(`api/v1/trips/${tripId}/export_send`, undefined, V3);
  },
  /** Imports a trip; its name is the name typed in, else the file's name. */
  uploadFile(data: GpxImport): Promise<AxiosResponse> {
    const form = bodyDataForm({
      file: data.file,
      name: data.name || data.file.name,
      description: data.description,
    });
    return apiClient.post('/api/v1/trips/import', form, { headers: MULTIPART_HEADERS });
  },
  uploadPlacesFile(uri: string, name: string, type?: string | null): Promise<AxiosResponse> {
    const form = new FormData();
    appendField(form, 'file', { uri, name, type: type || 'gpx' });
    return apiClient.post('/api/v1/places/import', form, { headers: MULTIPART_HEADERS });
  },
  /** The places import with a form already holding its file part (the web's picked File). */
  uploadPlacesForm(form: FormData): Promise<AxiosResponse> {
    return apiClient.post('/api/v1/places/import', form, { headers: MULTIPART_HEADERS });
  },
};

export type GpxService = typeof gpxService;
export default gpxService;
