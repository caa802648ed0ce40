import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '../app';
import { createSessionClient, DEMO_BOATER, signUpTwoBoaters } from '../testing/testBackEnd';

// Groups, memberships, requests, invitations, bans and group pictures are kept in the
// store's file: after a restart of the server on it they are all there again, and new
// records never take the id of a deleted one.

let dir: string;
let server: DevServer | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-groups-'));
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(dir, { recursive: true, force: true });
});

const BOUNDARY = 'kelo-kept-group';
/** A multipart body; a [value, filename] pair is a picture part. */
const form = (parts: [string, string | [string, string]][]) =>
  parts
    .map(([name, value]) =>
      typeof value === 'string'
        ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${value[1]}"\r\nContent-Type: image/png\r\n\r\n${value[0]}\r\n`,
    )
    .join('') + `--${BOUNDARY}--\r\n`;
const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

type Group = {
  id: number;
  name: string;
  user_ids: number[];
  admin_user_ids: number[];
  banned_user_ids: number[];
  invite_user_ids: number[];
  avatar_asset_id: number | null;
  avatar_asset_link: string | null;
  cover_asset_link: string | null;
  own_group_user: { id: number; role: string } | null;
  own_group_request: { id: number; status: string } | null;
};

test("boaters' groups, memberships, requests, invitations, bans and pictures are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  server = await startDevServer(0, { testRoutes: true, store: { file } });
  const origin = () => server!.origin;
  const [ann, ben] = await signUpTwoBoaters(origin);
  const demo = createSessionClient(origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);

  // Ann makes a private group with a picture and invites Ben, who accepts.
  const made = await ann.client.raw(
    'POST',
    '/api/v1/groups',
    form([
      ['name', 'Harbor Watch'],
      ['privacy', 'private'],
      ['invite_user_ids[]', String(ben.id)],
      ['avatar_asset_attributes[attached_file]', ['PNG', 'watch.png']],
    ]),
    FORM_TYPE,
  );
  expect(made.status).toBe(201);
  const watch = made.body.data as Group;
  const invitation = (await ann.client.call('GET', `/api/v1/group_invitations?group_id=${watch.id}`)).body
    .data.items[0];
  expect((await ben.client.call('PUT', `/api/v1/group_invitations/${invitation.id}/approve`)).status).toBe(
    200,
  );
  // Ben joins a public group and asks to join a private one; the demo boater bans Ann from
  // Keys Cruisers, replaces its cover and deletes a group of its own.
  expect((await ben.client.call('POST', '/api/v1/group_requests', { group_id: 20 })).status).toBe(201);
  const asked = (await ben.client.call('POST', '/api/v1/group_requests', { group_id: 21 })).body.data;
  expect(
    (await demo.call('POST', '/api/v1/banned_group_users', { group_id: 11, user_id: ann.id })).status,
  ).toBe(201);
  const cover = await demo.raw(
    'PUT',
    '/api/v1/assets/7002',
    form([['attached_file', ['PNG', 'cover.png']]]),
    FORM_TYPE,
  );
  expect(cover.status).toBe(200);
  expect((await demo.call('DELETE', '/api/v1/groups/13')).status).toBe(200);
  await server.close();

  server = await startDevServer(0, { testRoutes: true, store: { file } });
  // The sessions are kept too: each boater goes on signed in.
  const kept = (await ann.client.call('GET', `/api/v1/groups/${watch.id}`)).body.data as Group;
  expect(kept).toMatchObject({
    name: 'Harbor Watch',
    user_ids: [ann.id, ben.id],
    admin_user_ids: [ann.id],
    invite_user_ids: [],
    avatar_asset_id: watch.avatar_asset_id,
    own_group_user: { role: 'admin' },
  });
  expect(new URL(kept.avatar_asset_link!).pathname).toBe(new URL(watch.avatar_asset_link!).pathname);
  const bens = (await ben.client.call('GET', `/api/v1/groups?user_id=${ben.id}`)).body.data.items as Group[];
  expect(bens.map((group) => group.id)).toEqual([20, watch.id]);
  expect((await ben.client.call('GET', '/api/v1/groups/21')).body.data.own_group_request).toMatchObject({
    id: asked.id,
    status: 'requested',
  });
  const keys = (await demo.call('GET', '/api/v1/groups/11')).body.data as Group;
  expect(keys.banned_user_ids).toEqual([203, 205, ann.id]);
  expect(keys.cover_asset_link).toBe(cover.body.data.url.replace(/^http:\/\/[^/]+/, server.origin));
  expect((await ann.client.call('POST', '/api/v1/group_requests', { group_id: 11 })).status).toBe(403);
  expect((await demo.call('GET', '/api/v1/groups/13')).status).toBe(404);

  // New records take ids no record of their kind has had.
  const next = (
    await demo.raw(
      'POST',
      '/api/v1/groups',
      form([
        ['name', 'Next Crew'],
        ['avatar_asset_attributes[attached_file]', ['PNG', 'next.png']],
      ]),
      FORM_TYPE,
    )
  ).body.data as Group;
  expect(next.id).toBeGreaterThan(watch.id);
  expect(next.avatar_asset_id).toBeGreaterThan(watch.avatar_asset_id!);
  expect(next.own_group_user!.id).toBeGreaterThan(kept.own_group_user!.id);
});
