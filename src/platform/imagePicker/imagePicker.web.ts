import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

import { readImageFile } from './readImageFile.web';
import type { ImagePickerLayer, PickerOptions, PickerResult } from './types';

export type { ImagePickerLayer, PickedImage, PickerOptions, PickerResult } from './types';

// Browsers: the file input. The library is a plain picture chooser; the camera asks
// phones' browsers for the camera with `capture`. No permission is needed for either,
// and cropping is left to the server-side resizing.

export const FILE_INPUT_TEST_ID = 'image-picker-input';

export const NOT_A_PICTURE_TITLE = 'Not a Picture';
export const notAPictureText = (name: string) =>
  `"${name}" is not a picture. Choose a photo, such as a JPEG or PNG file.`;

const isPicture = (file: File) => file.type === '' || file.type.startsWith('image/');

function chooseFiles(options: PickerOptions, capture: boolean): Promise<PickerResult | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = Boolean(options.allowsMultipleSelection);
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', FILE_INPUT_TEST_ID);
    input.style.display = 'none';
    let settled = false;
    const finish = (result: Promise<PickerResult | null>) => {
      if (settled) return;
      settled = true;
      input.remove();
      result.then(resolve, reject);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      const files = chosen.filter(isPicture);
      if (files.length === 0) {
        // The file dialog lets any file through ("All files"): say why nothing was taken.
        if (chosen.length > 0) nativeAlert(NOT_A_PICTURE_TITLE, notAPictureText(chosen[0].name));
        finish(Promise.resolve(null));
        return;
      }
      finish(
        Promise.all(files.map((file) => readImageFile(file, options.quality))).then((assets) => ({ assets })),
      );
    });
    input.addEventListener('cancel', () => finish(Promise.resolve(null)));
    // Kept in the document while open, so that tests can hand it files.
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerLayer = {
  async requestCameraPermission() {
    return true;
  },
  async requestLibraryPermission() {
    return true;
  },
  launchCamera(options) {
    return chooseFiles(options, true);
  },
  launchLibrary(options) {
    return chooseFiles(options, false);
  },
  async openAppSettings() {
    // Browsers have no app settings page.
  },
};
