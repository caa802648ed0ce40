import { createSlice } from '@reduxjs/toolkit';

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

// STAND-IN: reducer cases; the download thunk and `resetActions` come with the log files.
const storageSlice = createSlice({ name: 'storage', initialState, reducers: {} });

export default storageSlice.reducer;
