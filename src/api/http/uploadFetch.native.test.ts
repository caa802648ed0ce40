import { fetch as xhrFetch } from 'whatwg-fetch';

import { fetchForBody, hasLocalFileParts } from '@/api/http/uploadFetch.native';

// The phone's FormData keeps {uri, type, name} records as they are.
class PhoneFormData extends FormData {
  private parts: [string, unknown][] = [];

  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }

  entries(): IterableIterator<[string, unknown]> {
    return this.parts[Symbol.iterator]();
  }
}

describe('fetch for a body on phones', () => {
  test('a multipart body with a local file goes through the XMLHttpRequest-based fetch', () => {
    const form = new PhoneFormData();
    form.append('trip_id', '7');
    form.append('attached_file', { uri: 'file:///photos/a.jpg', type: 'image/jpeg', name: 'a.jpg' } as never);
    expect(hasLocalFileParts(form)).toBe(true);
    expect(fetchForBody(form)).toBe(xhrFetch);
  });

  test.each([
    ['JSON', { a: 1 }],
    ['no body', undefined],
    [
      'a form of text fields',
      (() => {
        const form = new FormData();
        form.append('name', 'x');
        return form;
      })(),
    ],
  ])('%s keeps the global fetch', (_name, body) => {
    expect(fetchForBody(body)).toBeUndefined();
  });
});
