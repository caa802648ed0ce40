/*
 * Exercises the web form parts in both ways they are filled: a data: address is decoded while the
 * field is appended, whereas a blob: or http: address is noted and read later by
 * `withFileContents`. A small local HTTP server supplies one picture and answers 404 to other
 * paths, so both a successful and a failed read go through a real fetch.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { appendField, hasPendingFileParts, withFileContents } from '@/api/multipart/filePart.web';

// The web build's file parts: a picked image's data: address becomes a Blob.
describe('appendField on the web', () => {
  test('a data: address travels as a Blob under its name and type', async () => {
    const form = new FormData();
    appendField(form, 'attached_file', {
      uri: 'data:image/png;base64,aGVsbG8=',
      type: 'image/jpeg',
      name: 'a.png',
    });
    // The type written in the data: address wins over the part's own `image/jpeg`, which is only a
    // fallback.
    const file = form.get('attached_file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['a.png', 'image/png', 'hello']);
  });

  test('text values and absent values', () => {
    const form = new FormData();
    appendField(form, 'lat', 26.5);
    appendField(form, 'name', undefined);
    expect([...(form as any).keys()]).toEqual(['lat']);
    expect(form.get('lat')).toBe('26.5');
  });
});

describe('a file named by a blob: or http: address', () => {
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/photo.png') {
        response.writeHead(200, { 'Content-Type': 'image/png' });
        response.end('server photo');
      } else {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const entries = (form: FormData) => [...(form as any).entries()] as [string, string | File][];

  // Addresses are given as functions because the table is built before `beforeAll` has set
  // `origin`.
  test.each([
    [
      'blob:',
      () => NodeURL.createObjectURL(new NodeBlob(['map picture'], { type: 'image/png' })),
      'map picture',
    ],
    ['http:', () => `${origin}/photo.png`, 'server photo'],
  ])(
    'a %s address is read into the part, the other fields kept in order',
    async (_scheme, address, content) => {
      const form = new FormData();
      appendField(form, 'body', 'Look here');
      // The image is the second entry, so it is noted under index 1; a text field on each side
      // shows that filling it shifts nothing.
      appendField(form, 'image', { uri: address(), type: 'image/png', name: 'shared.png' });
      appendField(form, 'place_id', 7);
      expect(hasPendingFileParts(form)).toBe(true);

      const sent = await withFileContents(form);
      const [body, image, place] = entries(sent);
      expect([body, place]).toEqual([
        ['body', 'Look here'],
        ['place_id', '7'],
      ]);
      const file = image[1] as File;
      expect([image[0], file.name, file.type, await file.text()]).toEqual([
        'image',
        'shared.png',
        'image/png',
        content,
      ]);
    },
  );

  test('an address that cannot be read fails the body instead of sending its text', async () => {
    const form = new FormData();
    appendField(form, 'image', { uri: `${origin}/gone.png`, type: 'image/png', name: 'gone.png' });
    // One failed read rejects the whole form, so no body with an empty picture is returned.
    await expect(withFileContents(form)).rejects.toThrow('could not be read (404)');
  });

  test('a form without such parts is sent as it is', async () => {
    const form = new FormData();
    appendField(form, 'name', 'Ann');
    expect(hasPendingFileParts(form)).toBe(false);
    // `toBe` demands the same form object, not an equal copy.
    expect(await withFileContents(form)).toBe(form);
  });
});
