import { createSlice } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from '@/app/store/hooks';
import { documentPath, saveFileToFolder } from '@/platform/files/files';

// The last file-download operation; screens react to a status-and-type pair and reset
// the record afterwards. Not persisted.

export enum StorageStatusTypes {
  PENDING = 'pending',
  FULFILLED = 'fulfilled',
  REJECTED = 'rejected',
}

export enum StorageActionTypes {
  DOWNLOAD = 'download',
}

export interface StorageState {
  actions: { status: StorageStatusTypes; type: StorageActionTypes; errorMessage: string };
}

export const initialState: StorageState = {
  actions: { status: StorageStatusTypes.PENDING, type: StorageActionTypes.DOWNLOAD, errorMessage: '' },
};

/**
 * Saves a file of the document folder (or the one at `uri`) into a folder the boater
 * picks. Declining the folder writes nothing and still fulfils.
 */
export const downloadFile = createAppAsyncThunk(
  'storage/downloadFile',
  async ({ fileName, uri, mimeType }: { fileName: string; uri?: string; mimeType: string }) =>
    saveFileToFolder(uri ?? documentPath(fileName), fileName, mimeType),
);

const record = (status: StorageStatusTypes) => ({
  status,
  type: StorageActionTypes.DOWNLOAD,
  errorMessage: '',
});

const storageSlice = createSlice({
  name: 'storage',
  initialState,
  reducers: { resetActions: () => initialState },
  extraReducers: (builder) => {
    builder
      .addCase(downloadFile.pending, (state) => void (state.actions = record(StorageStatusTypes.PENDING)))
      .addCase(downloadFile.fulfilled, (state) => void (state.actions = record(StorageStatusTypes.FULFILLED)))
      .addCase(downloadFile.rejected, (state) => void (state.actions = record(StorageStatusTypes.REJECTED)));
  },
});

export const { resetActions } = storageSlice.actions;
export const storageActions = { downloadFile, resetActions };
export const selectStorageActions = (state: { storage: StorageState }) => state.storage.actions;

export default storageSlice.reducer;
