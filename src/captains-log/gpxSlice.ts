import { createSlice } from '@reduxjs/toolkit';

// The last GPX operation and the file picked for an import. Not persisted.

export enum GpxStatusTypes {
  PENDING = 'pending',
  FULFILLED = 'fulfilled',
  REJECTED = 'rejected',
}

export enum GpxActionTypes {
  SHARE = 'share',
  SEND_EMAIL = 'send_email',
  UPLOAD = 'upload',
  IMPORT = 'import',
}

/** One file the document picker gave. */
export interface PickedGpxFile {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

/** The document picker's answer: whether it was cancelled, and the picked files (only the first is used). */
export interface GpxPickerAnswer {
  canceled: boolean;
  assets: PickedGpxFile[] | null;
}

export interface GpxState {
  actions: { status: GpxStatusTypes; type: GpxActionTypes; errorMessage?: string };
  importFile: GpxPickerAnswer | null;
}

export const initialState: GpxState = {
  actions: { status: GpxStatusTypes.PENDING, type: GpxActionTypes.SHARE, errorMessage: '' },
  importFile: null,
};

// STAND-IN: reducer cases; the GPX thunks and `resetGpxActions` come with GPX import and export.
const gpxSlice = createSlice({ name: 'gpx', initialState, reducers: {} });

export default gpxSlice.reducer;
