import * as Sharing from 'expo-sharing';
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileEncoding, SaveOutcome } from './filesTypes';

export type { FileEncoding, SaveOutcome } from './filesTypes';

// Files of the app's document folder on phones (expo-file-system), handed to the system
// share sheet (expo-sharing) or saved into a folder the boater picks (Android's storage
// access framework; elsewhere the share sheet, which offers "Save to Files").

const encodingOf = (encoding: FileEncoding) =>
  encoding === 'base64' ? FileSystem.EncodingType.Base64 : FileSystem.EncodingType.UTF8;

/** The path of a file of the document folder. */
export function documentPath(name: string): string {
  return `${FileSystem.documentDirectory ?? ''}${name}`;
}

export async function writeFile(
  path: string,
  content: string,
  encoding: FileEncoding = 'utf8',
): Promise<void> {
  await FileSystem.writeAsStringAsync(path, content, { encoding: encodingOf(encoding) });
}

export async function readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
  return FileSystem.readAsStringAsync(path, { encoding: encodingOf(encoding) });
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(path, { idempotent: true });
}

/** Opens the system share sheet with the file; resolves when it closes. */
export async function shareFile(path: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(path, { mimeType, dialogTitle: path.split('/').pop() });
}

/** Saves a copy of the file into a folder the boater picks; "declined" writes nothing. */
export async function saveFileToFolder(
  path: string,
  fileName: string,
  mimeType: string,
): Promise<SaveOutcome> {
  if (Platform.OS !== 'android') {
    await shareFile(path, mimeType);
    return 'saved';
  }
  const saf = FileSystem.StorageAccessFramework;
  const permission = await saf.requestDirectoryPermissionsAsync();
  if (!permission.granted) return 'declined';
  const content = await FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
  const target = await saf.createFileAsync(permission.directoryUri, fileName, mimeType);
  await FileSystem.writeAsStringAsync(target, content, { encoding: FileSystem.EncodingType.Base64 });
  return 'saved';
}

/** An address the app can show the file from. */
export async function fileUrl(path: string): Promise<string> {
  return path;
}
