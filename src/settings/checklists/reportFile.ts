import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

// Phones: the PDF goes into the document folder and the system share sheet opens for it;
// resolves when the sheet is dismissed. The file stays in the folder.

export async function sharePdfFile(name: string, base64: string): Promise<string> {
  const path = `${FileSystem.documentDirectory ?? ''}${name}.pdf`;
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  await Sharing.shareAsync(path, { mimeType: 'application/pdf', dialogTitle: `${name}.pdf` });
  return path;
}
