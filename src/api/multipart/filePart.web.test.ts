import { appendField } from '@/api/multipart/filePart.web';

// The web build's file parts: a picked image's data: address becomes a Blob.
describe('appendField on the web', () => {
  test('a data: address travels as a Blob under its name and type', async () => {
    const form = new FormData();
    appendField(form, 'attached_file', {
      uri: 'data:image/png;base64,aGVsbG8=',
      type: 'image/jpeg',
      name: 'a.png',
    });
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
