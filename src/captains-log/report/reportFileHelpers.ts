import { documentPath, readFile, writeFile } from '@/platform/files/files';

import { tripFileName } from '../gpx/gpxFileName';

// File operations of the document folder shared by the log report, the trip details
// and the boat checklist report.

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The base64 text of a file's bytes (given as bytes, an ArrayBuffer or base64 text already). */
export async function grabPdf(data: ArrayBuffer | Uint8Array | number[] | string): Promise<string> {
  if (typeof data === 'string') return btoa(atob(data));
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
  return bytesToBase64(bytes);
}

/** The path of a PDF file of that name in the document folder, the name percent-encoded. */
export function getFileUri(name: string): string {
  return documentPath(`${encodeURI(name)}.pdf`);
}

/** Copies a picture under the trip's name into the document folder; "" when that fails. */
export async function grabImagePdf(uri: string, name: string): Promise<string> {
  try {
    const target = documentPath(tripFileName(name, 'jpg'));
    await writeFile(target, await readFile(uri, 'base64'), 'base64');
    return target;
  } catch {
    return '';
  }
}

export const reportFileHelpers = { grabPdf, getFileUri, grabImagePdf };
