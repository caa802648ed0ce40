// Sends a local file with HTTP PUT to a presigned storage address. In the browser
// the picked file's address (a blob: or data: address) is read into a Blob first.

import type { PutFileRequest, PutFileResult } from './putFileTypes';

export type { PutFileRequest, PutFileResult } from './putFileTypes';

export async function putFile({ url, fileUri, contentType }: PutFileRequest): Promise<PutFileResult> {
  const source = await fetch(fileUri);
  const blob = await source.blob();
  const response = await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: blob });
  return { status: response.status, statusText: response.statusText };
}
