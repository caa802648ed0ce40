import { createAppAsyncThunk } from '@/app/store/hooks';
import { SpeedUnits } from '@/settings/units/unitTypes';
import { deleteFile, writeFile } from '@/platform/files/files';

import type { LogReportParams } from '../logReportSlice';
import { getFileUri, grabPdf } from './reportFileHelpers';

// The log report's server steps: the PDF fetched, stored in the document folder under a
// fresh name, and the e-mailed copy.

/** The short distance word of the boater's speed unit: "nm", "km" or "mi". */
export function distanceWord(speedUnit: string | undefined): 'nm' | 'km' | 'mi' {
  if (speedUnit === SpeedUnits.KPH) return 'km';
  if (speedUnit === SpeedUnits.MPH) return 'mi';
  return 'nm';
}

/** The download's parameters: the report's own without `page_total`, with the distance word. */
export function reportParams(
  filteredParams: LogReportParams,
  speedUnit: string | undefined,
): LogReportParams {
  const { page_total: _pageTotal, ...rest } = filteredParams;
  return { ...rest, unit: distanceWord(speedUnit) };
}

/** Fetches the report PDF and writes it to the document folder; resolves to its path. */
export const createLogReport = createAppAsyncThunk(
  'logReport/createLogReport',
  async ({ params, now = Date.now() }: { params: LogReportParams; now?: number }, { extra }) => {
    const response = await extra.logReportService.getReport(params as never);
    if (response.status !== 200) throw new Error('Request did not succeed.');
    const path = getFileUri(`report_log_${Math.floor(now / 1000)}`);
    await writeFile(path, await grabPdf(response.data as ArrayBuffer), 'base64');
    return path;
  },
);

/** Asks the server to e-mail the report; resolves to whether it answered 200. */
export const emailLogReport = createAppAsyncThunk(
  'logReport/emailLogReport',
  async (params: LogReportParams, { extra }) => {
    const response = await extra.logReportService.sendReportOverUserEmail(params as never);
    return response.status === 200;
  },
);

/** Removes the report file when its preview is left. */
export async function removeReportFile(path: string | undefined): Promise<void> {
  if (path) await deleteFile(path);
}
