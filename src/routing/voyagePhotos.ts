import { getFileName, uploadAsset } from '@/api/upload/uploadAsset';
import type { AppThunk } from '@/app/store/hooks';
import { logError } from '@/core/logging';

// The older photo upload of a voyage: the file name is registered under the voyage, then
// the picture goes to the answered address while the caller carries on.

export type VoyageRef = { id: number | string; kind?: string | null };

type Registration = { upload_url?: unknown; asset?: { id?: unknown }; data?: Registration };

/**
 * Registers the picture under the voyage and resolves to the new photo's id; the transfer
 * runs on, and a refused one is logged. Rejects when the registration fails or names no
 * upload address, so a photo is never reported saved without somewhere to send it.
 */
export const createVoyageAsset =
  (uri: string, voyage: VoyageRef): AppThunk<Promise<number | string | undefined>> =>
  async (_dispatch, _getState, { voyageService }) => {
    const fileName = getFileName(uri);
    const answer = await voyageService.createVoyageAsset({
      id: voyage.id,
      kind: voyage.kind ?? '',
      fileName,
    });
    const body = answer?.data as Registration | undefined;
    const record = body?.upload_url !== undefined ? body : body?.data;
    const url = record?.upload_url;
    if (typeof url !== 'string' || url === '')
      throw new Error('The photo registration has no upload address');
    uploadAsset({ url, fileUri: uri, fileName }).catch((error: unknown) =>
      logError('Error uploading a voyage photo', error),
    );
    return record?.asset?.id as number | string | undefined;
  };

/** Deletes a photo of a voyage. */
export const deleteVoyageAsset =
  (assetId: number | string, voyage: VoyageRef): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { voyageService }) => {
    await voyageService.deleteVoyageAsset({ voyageId: voyage.id, assetId });
  };
