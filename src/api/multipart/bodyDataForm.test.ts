/*
 * Checks the field names, file names, types and text that `bodyDataForm` and `groupsBodyDataForm`
 * put into a form, and how `imagesName` cuts a name out of an address. Photos are real files
 * written to one temporary directory and passed as file: addresses, so a part's content can be
 * read back from the form. The form data of `installReactNativeFormData` is set up once before the
 * tests and undone after them.
 */
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { bodyDataForm, groupsBodyDataForm } from '@/api/multipart/bodyDataForm';
import { imagesName } from '@/api/multipart/imagesName';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';

let restore: () => void;
let dir: string;

beforeAll(() => {
  restore = installReactNativeFormData();
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-form-'));
});

afterAll(() => restore());

/**
 * Writes a real file and returns its file: address. All tests share the directory, so a repeated
 * name overwrites the earlier file.
 */
function photo(name: string, content = 'jpeg-bytes'): string {
  const file = path.join(dir, name);
  writeFileSync(file, content);
  return pathToFileURL(file).href;
}

const fields = (form: FormData) => [...(form as any).entries()].map(([name]: [string]) => name);

describe('bodyDataForm', () => {
  test('photos become attached-file fields by position, always as image/jpeg', async () => {
    // The first photo's own name must win over `one.png` in its address; the second has only an
    // address, so its name comes from `imagesName`.
    const named = photo('one.png', 'first');
    const unnamed = photo('IMG_0002.HEIC', 'second');
    const form = bodyDataForm({
      assets_attributes: [{ uri: named, name: 'harbour.png', type: 'image/png' }, { uri: unnamed }],
      name: 'Harbour',
    });
    expect(fields(form)).toEqual([
      'assets_attributes[0][attached_file]',
      'assets_attributes[1][attached_file]',
      'name',
    ]);
    const first = form.get('assets_attributes[0][attached_file]') as File;
    const second = form.get('assets_attributes[1][attached_file]') as File;
    expect([first.name, first.type, await first.text()]).toEqual(['harbour.png', 'image/jpeg', 'first']);
    expect([second.name, second.type, await second.text()]).toEqual([
      'IMG_0002.HEIC',
      'image/jpeg',
      'second',
    ]);
    expect(form.get('name')).toBe('Harbour');
  });

  test('the file name falls back from name to fileName to the address', () => {
    // An empty `name` counts as missing, so `picked.jpg` is taken before the address's `a.jpg` is
    // considered.
    const form = bodyDataForm({
      assets_attributes: [{ uri: photo('a.jpg'), name: '', fileName: 'picked.jpg' }],
    });
    expect((form.get('assets_attributes[0][attached_file]') as File).name).toBe('picked.jpg');
  });

  test('other values travel as text; absent values send nothing', () => {
    const form = bodyDataForm({
      lat: 26.1,
      submit: true,
      description: undefined,
      assets_attributes: undefined,
    });
    // The two absent values are dropped in different places: `description` by `appendField`,
    // `assets_attributes` by the array check in `bodyDataForm`.
    expect(fields(form)).toEqual(['lat', 'submit']);
    expect(form.get('lat')).toBe('26.1');
    expect(form.get('submit')).toBe('true');
  });
});

describe('groupsBodyDataForm', () => {
  test('id lists become repeated fields, images their attached-file fields', () => {
    const form = groupsBodyDataForm({
      name: 'Sailors',
      invite_user_ids: [3, 8],
      interest_ids: [],
      avatar_asset_attributes: { uri: photo('avatar.jpg'), type: 'image/jpeg', name: 'avatar.jpg' },
    });
    // The empty `interest_ids` list yields no field at all, while two invited ids repeat one name.
    expect(fields(form)).toEqual([
      'name',
      'invite_user_ids[]',
      'invite_user_ids[]',
      'avatar_asset_attributes[attached_file]',
    ]);
    expect(form.getAll('invite_user_ids[]')).toEqual(['3', '8']);
    expect((form.get('avatar_asset_attributes[attached_file]') as File).name).toBe('avatar.jpg');
  });
});

describe('imagesName', () => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  test.each([
    ['file:///data/photos/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///data/photos/', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (uri, expected) => {
    expect(imagesName(uri)).toBe(expected);
  });
});
