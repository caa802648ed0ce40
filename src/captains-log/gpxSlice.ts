/*
 * Runs the GPX exports and imports as thunks and turns their lifecycle actions into one record of
 * status, type and error text. An import takes two steps: importGpxFile puts the picked file in
 * the state, then an upload thunk is given that file by its caller. The record holds one operation
 * at a time, so a newer one overwrites it, and readers have to check the type together with the
 * status. Requests go through the GPX service in the thunk's extra argument, and a successful trip
 * upload also patches the cached trip list.
 */
import { createSlice } from '@reduxjs/toolkit';
import * as DocumentPicker from 'expo-document-picker';

import { createAppAsyncThunk, type RootState } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { documentPath, shareFile, writeFile } from '@/platform/files/files';
import { tripsApi, type TripListItem, type TripListPage } from '@/routing/trips/tripsEndpoints';

import {
  FILE_TOO_LARGE,
  IMPORT_FAILED,
  MAX_IMPORT_BYTES,
  nameWithoutExtension,
  tripFileName,
} from './gpx/gpxFileName';
import { downloadFile } from './storageSlice';

// The last GPX operation and the file picked for an import, with the thunks that export
// a trip (to the share sheet or by e-mail) and import a file as a trip or as places.
// Not persisted.

export enum GpxStatusTypes {
  /**
   * Also the status of the initial state, so PENDING alone does not mean that something is
   * running.
   */
  PENDING = 'pending',
  FULFILLED = 'fulfilled',
  REJECTED = 'rejected',
}

/**
 * IMPORT stands for picking the file and UPLOAD for sending it; trips and places share UPLOAD. A
 * download has no type because the reducer does not record it.
 */
export enum GpxActionTypes {
  SHARE = 'share',
  SEND_EMAIL = 'send_email',
  UPLOAD = 'upload',
  IMPORT = 'import',
}

/** One file the document picker gave; on the web `file` is the picked File itself. */
export interface PickedGpxFile {
  uri: string;
  name: string;
  /**
   * In bytes, and absent when the picker does not know it.
   */
  size?: number;
  mimeType?: string;
  file?: Blob;
}

/** The document picker's answer: whether it was cancelled, and the picked files (only the first is used). */
export interface GpxPickerAnswer {
  canceled: boolean;
  assets: PickedGpxFile[] | null;
}

export interface GpxState {
  /**
   * The message is filled for rejected picks and uploads. A failed share or e-mail records only
   * its status and type.
   */
  actions: { status: GpxStatusTypes; type: GpxActionTypes; errorMessage?: string };
  /**
   * Null before a pick, while the picker is open and after a rejected pick. The upload cases leave
   * it alone, so after a failed upload the same file can be sent again.
   */
  importFile: GpxPickerAnswer | null;
}

/**
 * PENDING with the type SHARE matches no upload, so the import dialog shows no spinner and does
 * not close itself.
 */
export const initialState: GpxState = {
  actions: { status: GpxStatusTypes.PENDING, type: GpxActionTypes.SHARE, errorMessage: '' },
  importFile: null,
};

type TripId = number | string;
type ErrorBody = { error?: unknown; message?: unknown } | undefined;

/**
 * Gets the server's answer out of a thrown request error. It gives undefined when there was no
 * response or when the body is not an object, such as an HTML error page, and the reducer then
 * uses its general message.
 */
const bodyOf = (error: unknown): ErrorBody => {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return data && typeof data === 'object' ? (data as ErrorBody) : undefined;
};

/** Whether a picked file is over the import limit (a size the picker does not give is not tested). */
export const isTooLarge = (file: { size?: number | null } | undefined) =>
  typeof file?.size === 'number' && file.size > MAX_IMPORT_BYTES;

/**
 * Fetches the trip's GPX, writes it to a file and opens the share sheet on that file. It returns
 * the path, or undefined when there is no id.
 */
export const shareGpxFile = createAppAsyncThunk(
  'gpx/shareGpxFile',
  async ({ voyageId, fileName }: { voyageId?: TripId | null; fileName?: string | null }, { extra }) => {
    const path = documentPath(tripFileName(fileName, 'gpx'));
    // Tests for undefined and null only, so an id of 0 still counts as an id.
    if (voyageId === undefined || voyageId === null) return undefined;
    try {
      const response = await extra.gpxService.getGPXFile(voyageId);
      // The write has to finish before the share, which is given only the path. A missing body
      // becomes an empty file and not the text "undefined".
      await writeFile(path, String(response.data ?? ''), 'utf8');
      await shareFile(path, 'application/gpx+xml');
      return path;
    } catch (error) {
      logError('Error trying to share gpx file', error);
      // Thrown again after logging so that the thunk ends as rejected; swallowing the error would
      // record the share as fulfilled.
      throw error;
    }
  },
);

/** Fetches the trip's GPX and saves it under the trip's name (a browser downloads it). */
export const downloadGpxFile = createAppAsyncThunk(
  'gpx/downloadGpxFile',
  async (
    { voyageId, fileName }: { voyageId?: TripId | null; fileName?: string | null },
    { extra, dispatch },
  ) => {
    if (voyageId === undefined || voyageId === null) return undefined;
    const name = tripFileName(fileName, 'gpx');
    try {
      const response = await extra.gpxService.getGPXFile(voyageId);
      await writeFile(documentPath(name), String(response.data ?? ''), 'utf8');
    } catch (error) {
      logError('Error trying to download gpx file', error);
      throw error;
    }
    // Runs only after the file has been written. Unwrapping turns a failed download into a
    // rejection of this thunk; since it lies outside the try block, that failure is not logged
    // here.
    return dispatch(downloadFile({ fileName: name, mimeType: 'application/gpx+xml' })).unwrap();
  },
);

/**
 * Only the trip id goes to the service; unlike sharing, no GPX is fetched or written on the
 * device.
 */
export const sendGpxFileToEmail = createAppAsyncThunk(
  'gpx/sendGpxFileToEmail',
  async ({ voyageId }: { voyageId?: TripId | null }, { extra }) => {
    if (voyageId === undefined || voyageId === null) return undefined;
    try {
      const response = await extra.gpxService.sendGPXEmail(voyageId);
      return response.data as unknown;
    } catch (error) {
      logError('Error trying to share gpx file via Email', error);
      throw error;
    }
  },
);

/**
 * Opens the document picker and stores a reduced copy of its answer. Files of every type are
 * offered, so the size is the only check made here. A cancelled pick is fulfilled as well, with
 * canceled set.
 */
export const importGpxFile = createAppAsyncThunk<GpxPickerAnswer, void, { rejectValue: string }>(
  'gpx/importGpxFile',
  async (_arg, { rejectWithValue }) => {
    const answer = (await DocumentPicker.getDocumentAsync({ type: '*/*' })) as unknown as GpxPickerAnswer;
    // Only the first asset is measured. A cancelled pick has no asset, which counts as not too
    // large.
    if (isTooLarge(answer?.assets?.[0])) return rejectWithValue(FILE_TOO_LARGE);
    return {
      canceled: answer.canceled,
      assets: answer.assets
        ? answer.assets.map(({ uri, name, size, mimeType, file }) => ({ uri, name, size, mimeType, file }))
        : null,
    };
  },
);

/** Puts an imported trip first in the first cached trip list (the only item of an empty one). */
export function insertImportedTrip(trip: TripListItem, state: RootState) {
  // Only the first cached set of arguments is used; lists cached under other arguments stay as
  // they are. With no cached list there is nothing to patch and the function returns undefined.
  const [args] = tripsApi.util.selectCachedArgsForQuery(state, 'getTripList');
  if (args === undefined) return undefined;
  return tripsApi.util.updateQueryData('getTripList', args, (draft: TripListPage) => {
    // Immer accepts either a returned replacement or a changed draft, not both. An empty or
    // missing page is therefore replaced by a returned one, while a filled page is changed in
    // place and undefined is returned: adding trip 77 to [1] gives [77, 1].
    if (!draft?.items?.length) return { pagination: {}, items: [trip] } as unknown as TripListPage;
    draft.items.unshift(trip);
    return undefined;
  });
}

/**
 * On the web the picked File itself is sent. Elsewhere it is the object with uri, name and type
 * that React Native takes as a file in a form.
 */
const filePartOf = (file: PickedGpxFile) =>
  file.file ?? { uri: file.uri, name: file.name, type: file.mimeType || 'application/gpx+xml' };

/**
 * Sends a file as a new trip and puts the returned trip into the cached list. It is rejected with
 * the server's error body, or with undefined when there is none to show.
 */
export const uploadGpxFile = createAppAsyncThunk<
  unknown,
  { file: PickedGpxFile; name?: string; description?: string },
  { rejectValue: ErrorBody }
>(
  'gpx/uploadGpxFile',
  async ({ file, name, description }, { extra, dispatch, getState, rejectWithValue }) => {
    try {
      const response = await extra.gpxService.uploadFile({
        file: filePartOf(file) as never,
        name: name || nameWithoutExtension(file.name),
        description,
      });
      // The trip is nested one level down, in the data field of the response body.
      const trip = (response.data as { data?: TripListItem } | undefined)?.data;
      // An answer without the new trip is no import the boater can find: say it failed
      // rather than close the dialog as if the trip were in the log.
      if (!trip || typeof trip !== 'object' || trip.id === undefined || trip.id === null) {
        logError('GPX import answered without a trip', response.data);
        return rejectWithValue(undefined);
      }
      // The state is read after the answer has arrived, so the patch fits the list as it is cached
      // now and not as it was when the upload began.
      const patch = insertImportedTrip(trip, getState());
      if (patch) dispatch(patch);
      return response.data as unknown;
    } catch (error) {
      return rejectWithValue(bodyOf(error));
    }
  },
);

/**
 * Sends a file of places. The content of the answer is not checked and no cached list is patched;
 * the dialog syncs the place-pin table afterwards.
 */
export const uploadPlacesGpxFile = createAppAsyncThunk<
  unknown,
  { file: PickedGpxFile },
  { rejectValue: ErrorBody }
>('gpx/uploadPlacesGpxFile', async ({ file }, { extra, rejectWithValue }) => {
  try {
    // A Blob exists only for a web pick and has to travel in a form, with the file name given
    // separately. Otherwise the service gets the uri, the name and a type, which is "gpx" if the
    // picker gave none.
    if (file.file) {
      const form = new FormData();
      form.append('file', file.file, file.name);
      return (await extra.gpxService.uploadPlacesForm(form)).data as unknown;
    }
    return (await extra.gpxService.uploadPlacesFile(file.uri, file.name, file.mimeType || 'gpx'))
      .data as unknown;
  } catch (error) {
    return rejectWithValue(bodyOf(error));
  }
});

/**
 * Builds a complete new record, so a message from an earlier operation cannot survive. Without a
 * message the errorMessage key is left out altogether.
 */
const record = (status: GpxStatusTypes, type: GpxActionTypes, errorMessage?: string) =>
  errorMessage === undefined ? { status, type } : { status, type, errorMessage };

/**
 * Turns anything but a string into an empty string. The rejected cases can then chain candidates
 * with ||, and a server field that holds an object or a number does not reach the dialog as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const gpxSlice = createSlice({
  name: 'gpx',
  initialState,
  reducers: {
    // Restores the whole state, so the picked file is dropped along with the record.
    resetGpxActions: () => initialState,
  },
  extraReducers: (builder) => {
    const { PENDING, FULFILLED, REJECTED } = GpxStatusTypes;
    // The void in the short cases matters: without it the arrow function would return the assigned
    // record while also changing the draft, which Immer refuses.
    builder
      .addCase(shareGpxFile.pending, (state) => void (state.actions = record(PENDING, GpxActionTypes.SHARE)))
      .addCase(
        shareGpxFile.fulfilled,
        (state) => void (state.actions = record(FULFILLED, GpxActionTypes.SHARE)),
      )
      .addCase(
        shareGpxFile.rejected,
        (state) => void (state.actions = record(REJECTED, GpxActionTypes.SHARE)),
      )
      .addCase(sendGpxFileToEmail.pending, (state) => {
        state.actions = record(PENDING, GpxActionTypes.SEND_EMAIL);
      })
      .addCase(sendGpxFileToEmail.fulfilled, (state) => {
        state.actions = record(FULFILLED, GpxActionTypes.SEND_EMAIL);
      })
      .addCase(sendGpxFileToEmail.rejected, (state) => {
        state.actions = record(REJECTED, GpxActionTypes.SEND_EMAIL);
      })
      .addCase(importGpxFile.pending, (state) => {
        state.actions = record(PENDING, GpxActionTypes.IMPORT);
        // The earlier file is dropped as soon as the picker opens, so it cannot be sent by mistake
        // if the new pick fails.
        state.importFile = null;
      })
      .addCase(importGpxFile.fulfilled, (state, action) => {
        state.actions = record(FULFILLED, GpxActionTypes.IMPORT);
        // A cancelled answer is stored too, so readers must check canceled before they use the
        // assets.
        state.importFile = action.payload as never;
      })
      .addCase(importGpxFile.rejected, (state, action) => {
        // The payload is set for a file that is too large; if the picker itself threw, the message
        // of that error is used.
        state.actions = record(
          REJECTED,
          GpxActionTypes.IMPORT,
          text(action.payload ?? action.error?.message),
        );
        state.importFile = null;
      })
      .addCase(
        uploadGpxFile.pending,
        (state) => void (state.actions = record(PENDING, GpxActionTypes.UPLOAD)),
      )
      .addCase(
        uploadGpxFile.fulfilled,
        (state) => void (state.actions = record(FULFILLED, GpxActionTypes.UPLOAD)),
      )
      .addCase(uploadGpxFile.rejected, (state, action) => {
        // A body such as { error: 'unclosed tag' } shows that text; an absent, empty or non-string
        // error gives the general message.
        state.actions = record(REJECTED, GpxActionTypes.UPLOAD, text(action.payload?.error) || IMPORT_FAILED);
      })
      .addCase(uploadPlacesGpxFile.pending, (state) => {
        state.actions = record(PENDING, GpxActionTypes.UPLOAD);
      })
      .addCase(uploadPlacesGpxFile.fulfilled, (state) => {
        state.actions = record(FULFILLED, GpxActionTypes.UPLOAD);
      })
      .addCase(uploadPlacesGpxFile.rejected, (state, action) => {
        // Tries error first, then message, then the general text: { message: 'No waypoints' }
        // shows "No waypoints".
        state.actions = record(
          REJECTED,
          GpxActionTypes.UPLOAD,
          text(action.payload?.error) || text(action.payload?.message) || IMPORT_FAILED,
        );
      });
  },
});

export const { resetGpxActions } = gpxSlice.actions;

export const gpxActions = {
  shareGpxFile,
  sendGpxFileToEmail,
  importGpxFile,
  uploadGpxFile,
  uploadPlacesGpxFile,
  resetGpxActions,
};

/**
 * Both selectors return the stored object itself and build nothing new, so a component renders
 * again only when that part of the state is replaced.
 */
export const selectGpxActions = (state: { gpx: GpxState }) => state.gpx.actions;
export const selectGpxImportFile = (state: { gpx: GpxState }) => state.gpx.importFile;

export default gpxSlice.reducer;
