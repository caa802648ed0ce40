import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';

// The Captain's Log report: the PDF of the boater's trips as raw bytes, or the same
// report e-mailed to the boater.

export type LogReportQuery = Record<string, string | number | boolean>;

const logReportService = {
  getReport(params: LogReportQuery): Promise<AxiosResponse<ArrayBuffer>> {
    return apiClient.get('/api/v1/trips/report', { params, responseType: 'arraybuffer' });
  },
  sendReportOverUserEmail(params: LogReportQuery): Promise<AxiosResponse> {
    return apiClient.get('/api/v1/trips/send_report_email', { params });
  },
};

export type LogReportService = typeof logReportService;
export default logReportService;
