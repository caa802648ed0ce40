/**
 * @jest-environment jsdom
 */
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { FILE_INPUT_TEST_ID, imagePicker, NOT_A_PICTURE_TITLE, notAPictureText } from './imagePicker.web';

jest.mock('@/platform/nativeAlert/nativeAlert', () => ({ nativeAlert: jest.fn() }));

// The browser's file input as the picker: the chosen picture comes back as a data:
// address with its name, type and pixel size, which the uploads turn back into a file.

const options = { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.5 };

class LoadedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 32;
  naturalHeight = 24;
  set src(_value: string) {
    setTimeout(() => this.onload?.(), 0);
  }
}

beforeAll(() => {
  (window as unknown as { Image: unknown }).Image = LoadedImage;
});
// The mock is shared by all the tests: without clearing, the alert raised for the PDF would fail
// the "no file" case.
beforeEach(() => jest.mocked(nativeAlert).mockClear());

function openInput(): HTMLInputElement {
  const input = document.querySelector(`[data-testid="${FILE_INPUT_TEST_ID}"]`) as HTMLInputElement;
  expect(input).not.toBeNull();
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the prototype's files accessor, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

test('a chosen picture comes back as an uploadable data: address, and the input goes away', async () => {
  // Not awaited yet: the input is added to the document during the call, but the promise settles
  // only after a change or cancel event.
  const picked = imagePicker.launchLibrary(options);
  const input = openInput();
  expect([input.type, input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([
    'file',
    'image/*',
    false,
    false,
  ]);
  // The bytes 1, 2, 3 form one complete base64 group, "AQID", without padding. At 3 bytes the file
  // is small enough to come back unshrunk.
  choose(input, [new File([new Uint8Array([1, 2, 3])], 'dock.png', { type: 'image/png' })]);
  const result = await picked;
  expect(result?.assets).toEqual([
    {
      uri: 'data:image/png;base64,AQID',
      width: 32,
      height: 24,
      fileName: 'dock.png',
      type: 'image/png',
      fileSize: 3,
    },
  ]);
  expect(document.querySelector(`[data-testid="${FILE_INPUT_TEST_ID}"]`)).toBeNull();
});

test('the camera asks the phone browser for the camera', async () => {
  const taken = imagePicker.launchCamera(options);
  const input = openInput();
  expect(input.getAttribute('capture')).toBe('environment');
  // Cancelling settles the promise and also removes the input, so the next test's query cannot
  // find this one.
  input.dispatchEvent(new Event('cancel'));
  await expect(taken).resolves.toBeNull();
});

test.each([
  [
    'a file that is not a picture',
    [new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' })],
    [NOT_A_PICTURE_TITLE, notAPictureText('doc.pdf')],
  ],
  ['no file', [], undefined],
])('%s gives nothing, and says why when a file was chosen', async (_case, files, alerted) => {
  // The PDF is dropped by its MIME type, leaving no files although one was chosen, which triggers
  // the alert; an empty choice resolves to null silently.
  const picked = imagePicker.launchLibrary(options);
  choose(openInput(), files);
  await expect(picked).resolves.toBeNull();
  if (alerted) expect(nativeAlert).toHaveBeenCalledWith(...alerted);
  else expect(nativeAlert).not.toHaveBeenCalled();
});

test('no permission is needed', async () => {
  await expect(imagePicker.requestLibraryPermission()).resolves.toBe(true);
  await expect(imagePicker.requestCameraPermission()).resolves.toBe(true);
});
