/*
 * Adapts expo-image-picker to the shared picker layer. Both launchers convert the options on the
 * way in and the library's result on the way out, so camera and library picks have the same shape.
 * The launchers ask for no permission themselves; the request methods are separate calls that
 * reduce the library's answer to a boolean.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { ImagePickerLayer, PickedImage, PickerOptions, PickerResult } from './types';

export type { ImagePickerLayer, PickedImage, PickerOptions, PickerResult } from './types';

// Phones: the system photo library and camera through expo-image-picker.

function toResult(result: ExpoImagePicker.ImagePickerResult): PickerResult | null {
  // A missing or empty asset list counts as a cancel, so a non-null result holds at least one
  // asset.
  if (result.canceled || !result.assets?.length) return null;
  return {
    assets: result.assets.map((asset): PickedImage => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? null,
      // Uploads send this as the part's content type.
      type: asset.mimeType ?? 'image/jpeg',
      fileSize: asset.fileSize ?? null,
    })),
  };
}

/**
 * The multiple-selection key is added only when the caller set it: spreading null adds nothing,
 * which leaves the choice to the library's default.
 */
const pickerOptions = (options: PickerOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: options.allowsEditing,
  aspect: options.aspect,
  quality: options.quality,
  ...(options.allowsMultipleSelection !== undefined
    ? { allowsMultipleSelection: options.allowsMultipleSelection }
    : null),
});

export const imagePicker: ImagePickerLayer = {
  async requestCameraPermission() {
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async requestLibraryPermission() {
    return (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async launchCamera(options) {
    return toResult(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)));
  },
  async launchLibrary(options) {
    return toResult(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
