import { imagePicker, type PickerOptions, type PickerResult } from '@/platform/imagePicker/imagePicker';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';

/** The picker's fixed options: pictures only, square crop, half quality. */
export const CAMERA_OPTIONS: PickerOptions = Object.freeze({
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: 0.5,
});
export const LIBRARY_OPTIONS: PickerOptions = Object.freeze({
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: 0.5,
  allowsMultipleSelection: false,
});

/** Tells the user that a permission is missing and offers the app's system settings. */
export function alertMissingPermissions({ permissions }: { permissions: string[] }): void {
  nativeAlert(
    'Permissions Error',
    `You must enable ${permissions.join(' ')} permissions to use this feature. You can do this by going to your settings.`,
    [
      { text: 'Not now', style: 'cancel' },
      { text: 'Settings', onPress: () => void imagePicker.openAppSettings() },
    ],
  );
}

/** Takes a picture; nothing when the user cancelled or refused the camera. */
export async function openCamera(): Promise<PickerResult | undefined> {
  if (!(await imagePicker.requestCameraPermission())) {
    alertMissingPermissions({ permissions: ['camera'] });
    return undefined;
  }
  return (await imagePicker.launchCamera(CAMERA_OPTIONS)) ?? undefined;
}

/** Picks a picture of the library; nothing when the user cancelled or refused the photos. */
export async function openLibrary(): Promise<PickerResult | undefined> {
  if (!(await imagePicker.requestLibraryPermission())) {
    alertMissingPermissions({ permissions: ['photos'] });
    return undefined;
  }
  return (await imagePicker.launchLibrary(LIBRARY_OPTIONS)) ?? undefined;
}
