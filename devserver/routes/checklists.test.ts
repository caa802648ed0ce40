/*
 * Drives the checklist endpoints over HTTP as a signed-in boater and checks their answers. A new
 * sign-in before each test fills the shared session headers, which the call helper sends with
 * every request and keeps current. The expected ids and names are those of the two seeded
 * checklists, 301 and 302.
 */
import type { DevServer } from '../app';
import { sessionHeaders, signInDemoBoater, withTestBackEnd } from '../testing/testBackEnd';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

// The boat checklist routes of the stand-in back end.

let backEnd: DevServer;
withTestBackEnd((started) => (backEnd = started));

const json = { 'content-type': 'application/json' };
let session: Record<string, string>;
beforeEach(async () => {
  session = sessionHeaders(await signInDemoBoater(backEnd.origin))!;
});

async function call(method: string, path: string, body?: unknown) {
  const response = await loopbackFetch(`${backEnd.origin}${path}`, {
    method,
    headers: { ...json, ...session },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response may carry a new access token. It replaces the old one in the shared headers, so
  // calls run one after another.
  const rotated = response.headers.get('access-token');
  if (rotated) session['access-token'] = rotated;
  return response;
}

test('a PUT replaces the items and keeps the name it does not send; the list counts them', async () => {
  const put = await call('PUT', '/api/v1/user_checklists/301', {
    user_checklist_items_attributes: [{ description: 'Only one', check: true, pos: 4 }],
  });
  expect(put.status).toBe(200);
  const list = await (await call('GET', '/api/v1/user_checklists?user_id=1')).json();
  expect(
    list.data.items.map((item: { name: string; user_checklist_items_count: number }) => [
      item.name,
      item.user_checklist_items_count,
    ]),
  ).toEqual([
    ['Before departure', 1],
    ['Overnight', 1],
  ]);
  expect(
    (await call('PUT', '/api/v1/user_checklists/301', { user_checklist_items_attributes: 'x' })).status,
  ).toBe(422);
});

test('reports: e-mailed ones are logged, the PDF starts with %PDF, the switches fail writes and reports', async () => {
  expect((await call('POST', '/api/v1/user_checklists/302/send_report')).status).toBe(200);
  const pdf = await call('GET', '/api/v1/user_checklists/302/create_report');
  expect(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 4)
      .toString(),
  ).toBe('%PDF');
  // Switched on only after the successful report calls above, since 202 here makes create_report
  // answer 202 in place of the PDF.
  await call('POST', '/__test/checklists/failing', { writes: true, reportStatus: 202 });
  expect((await call('GET', '/api/v1/user_checklists/302/create_report')).status).toBe(202);
  expect((await call('DELETE', '/api/v1/user_checklists/302')).status).toBe(500);
  const db = await (await call('GET', '/__test/checklists')).json();
  // Only send_report adds to this log, fetching the PDF does not; the refused delete leaves both
  // checklists stored.
  expect(db.reportsSent).toEqual([302]);
  expect(db.checklists).toHaveLength(2);
});
