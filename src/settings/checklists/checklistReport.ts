import { apiClient } from '@/api/apiClient';
import type { AppThunk } from '@/app/store/hooks';

import { sharePdfFile } from './reportFile';

// The PDF report of a checklist: read as bytes from the back end, written to the document
// folder as "report_log_<unix seconds>.pdf" and handed to the system share sheet.

/** The report request; resolves with the whole response, rejects on a failed request. */
export const getReport = (id: number | string) =>
  apiClient.get<ArrayBuffer>(`/api/v1/user_checklists/${id}/create_report`, { responseType: 'arraybuffer' });

/** The base64 text of a file's bytes. */
export function grabPdf(data: ArrayBuffer | Uint8Array): string {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

export const reportFileName = (now = Date.now()) => `report_log_${Math.floor(now / 1000)}`;

/** Fetches the report and shares it; anything but a 200 stops before a file is written. */
export const shareChecklistReport =
  (id: number | string): AppThunk<Promise<void>> =>
  async () => {
    const response = await getReport(id);
    if (response.status !== 200) throw new Error('Request did not succeed.');
    await sharePdfFile(reportFileName(), grabPdf(response.data));
  };
