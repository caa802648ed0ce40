/*
 * Runs the log report thunks and the folder download against a test store, with the report service
 * passed in as a stub and the file layer mocked. The cases look at what a thunk resolves or
 * rejects to, or at the status it leaves in the store, and where files are involved at what
 * reached the mocked file calls. The parameter builder is called directly, since it needs no
 * store.
 */
import type { Services } from '@/api/services';
import { makeTestStore } from '@/app/store/testStore';
import { saveFileToFolder, writeFile } from '@/platform/files/files';

import { downloadFile } from '../storageSlice';
import { createLogReport, emailLogReport, reportParams } from './logReportActions';

// The report's server steps and the folder save, through the app's store; the report
// service and the file layer are the outside edges.

jest.mock('@/platform/files/files', () => ({
  // A fixed prefix in place of a device path, so the cases can spell out the whole path they
  // expect.
  documentPath: (name: string) => `documents/${name}`,
  writeFile: jest.fn(async () => undefined),
  saveFileToFolder: jest.fn(async () => 'saved'),
}));

const storeWith = (logReportService: Partial<Services['logReportService']>) =>
  makeTestStore(undefined, {
    services: { logReportService: logReportService as Services['logReportService'] },
  });

test.each([
  ['Knots', 'nm'],
  ['KPH', 'km'],
  ['MPH', 'mi'],
])('the download with %s drops page_total and sends "%s"', (speed, word) => {
  expect(reportParams({ order: 'x', page_total: 1 }, speed)).toEqual({ order: 'x', unit: word });
});

test('the PDF is written as base64 under report_log_ and the Unix seconds; a non-200 answer is refused', async () => {
  const bytes = new TextEncoder().encode('%PDF-1.4 x').buffer;
  // The `as never` cast lets the stub return just the two fields the thunk reads, status and data.
  const ok = storeWith({ getReport: jest.fn(async () => ({ status: 200, data: bytes })) as never });
  const path = await ok.dispatch(createLogReport({ params: {}, now: 1734567890123 })).unwrap();
  // 1734567890123 ms divided by 1000 and floored gives 1734567890.
  expect(path).toBe('documents/report_log_1734567890.pdf');
  expect(writeFile).toHaveBeenCalledWith(path, btoa('%PDF-1.4 x'), 'base64');

  const refused = storeWith({
    getReport: jest.fn(async () => ({ status: 204, data: new ArrayBuffer(0) })) as never,
  });
  // 204 is a success code too, yet it is refused: the thunk accepts exactly 200 and throws before
  // it builds a path or writes.
  await expect(refused.dispatch(createLogReport({ params: {} })).unwrap()).rejects.toMatchObject({
    message: 'Request did not succeed.',
  });
});

test.each([
  [200, true],
  [202, false],
])('an e-mail answered %i counts as sent: %s', async (status, sent) => {
  const store = storeWith({ sendReportOverUserEmail: jest.fn(async () => ({ status })) as never });
  expect(await store.dispatch(emailLogReport({ unit: 'Feet' })).unwrap()).toBe(sent);
});

test('a declined folder writes nothing and records the download as fulfilled; a failed one as rejected', async () => {
  // Applies to the next call only; after it the mock answers 'saved' again.
  (saveFileToFolder as jest.Mock).mockResolvedValueOnce('declined');
  const store = storeWith({});
  await store.dispatch(downloadFile({ fileName: 'a.gpx', mimeType: 'application/gpx+xml' }));
  expect(saveFileToFolder).toHaveBeenLastCalledWith('documents/a.gpx', 'a.gpx', 'application/gpx+xml');
  expect(store.getState().storage.actions.status).toBe('fulfilled');
  (saveFileToFolder as jest.Mock).mockRejectedValueOnce(new Error('No such file'));
  await store.dispatch(downloadFile({ fileName: 'gone.gpx', mimeType: 'application/gpx+xml' }));
  expect(store.getState().storage.actions.status).toBe('rejected');
});
