import { putFile } from '@/api/upload/putFile';
import { log } from '@/core/logging';

// The second step of the two-step photo upload: the image itself goes to the
// presigned storage address, as image/jpeg and without session headers.

/** The last path segment of a file address. */
export function getFileName(fileUri: string): string {
  return fileUri.slice(fileUri.lastIndexOf('/') + 1);
}

export class UploadError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message, { cause: status });
    this.name = 'UploadError';
    this.status = status;
  }
}

export interface UploadAssetArgs {
  url: string;
  fileUri: string;
  fileName?: string;
}

/**
 * Resolves once the storage has accepted the file (a 2xx answer). Any other answer,
 * such as 403 for an expired presigned address, rejects, so that no photo record is
 * left without its image unnoticed.
 */
export async function uploadAsset({ url, fileUri, fileName }: UploadAssetArgs): Promise<void> {
  let result;
  try {
    result = await putFile({
      url,
      fileUri,
      fileName: fileName ?? getFileName(fileUri),
      contentType: 'image/jpeg',
    });
  } catch (error) {
    const statusText = error instanceof Error ? error.message : String(error);
    const status = (error as { status?: number })?.status ?? 0;
    log('Error on uploadAsset. XHR status', statusText);
    throw new UploadError(statusText, status);
  }
  if (result.status < 200 || result.status >= 300) {
    log('Error on uploadAsset. Storage answered', result.status);
    throw new UploadError(result.statusText || `Upload failed with HTTP ${result.status}`, result.status);
  }
}
