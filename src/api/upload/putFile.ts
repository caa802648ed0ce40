// Sends a local file with HTTP PUT to a presigned storage address. React Native's
// XMLHttpRequest streams a {uri, type, name} body from the file itself.

import type { PutFileRequest, PutFileResult } from './putFileTypes';

export type { PutFileRequest, PutFileResult } from './putFileTypes';

/** Resolves with the storage's answer; rejects with the status text on a transport failure. */
export function putFile({ url, fileUri, fileName, contentType }: PutFileRequest): Promise<PutFileResult> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    xhr.setRequestHeader('Content-Type', contentType);
    xhr.onload = () => resolve({ status: xhr.status, statusText: xhr.statusText });
    xhr.onerror = () =>
      reject(Object.assign(new Error(xhr.statusText || 'Network error'), { status: xhr.status }));
    xhr.ontimeout = xhr.onerror;
    xhr.send({ uri: fileUri, type: contentType, name: fileName } as unknown as Blob);
  });
}
