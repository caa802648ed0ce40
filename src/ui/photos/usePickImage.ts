import { useCallback, useMemo } from 'react';

import type { PickedImage } from '@/platform/imagePicker/imagePicker';

import { useActionSheet } from '../sheets/hosts';

import { openCamera, openLibrary } from './pickerActions';

export type UsePickImageOptions = {
  /** Receives the first picture picked or taken. */
  onSelect?: (image: PickedImage) => void;
  /** The caller has a picture that may be deleted: the sheet offers "Delete Picture". */
  deleteImage?: boolean;
  /** Shows the caller's own delete confirmation. */
  setShowDeleteAlert?: (show: boolean) => void;
};

export const LIBRARY_ROW = 'Choose From Library';
export const DELETE_ROW = 'Delete Picture';
export const CANCEL_ROW = 'Cancel';

/** The action sheet's rows, the cancel row last. */
export const sheetRows = (withDelete: boolean): string[] =>
  withDelete ? [LIBRARY_ROW, DELETE_ROW, CANCEL_ROW] : [LIBRARY_ROW, CANCEL_ROW];

/** Offers the photo choices in an action sheet and opens the library or the camera. */
export function usePickImage({ onSelect, deleteImage, setShowDeleteAlert }: UsePickImageOptions = {}) {
  const { showActionSheetWithOptions } = useActionSheet();

  const pickFromLibrary = useCallback(async () => {
    const first = (await openLibrary())?.assets[0];
    if (first) onSelect?.(first);
  }, [onSelect]);

  const pickFromCamera = useCallback(async () => {
    const first = (await openCamera())?.assets[0];
    if (first) onSelect?.(first);
  }, [onSelect]);

  const pickImage = useCallback(() => {
    const withDelete = Boolean(deleteImage);
    const options = sheetRows(withDelete);
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: withDelete ? 1 : undefined,
      },
      (index?: number) => {
        if (index === 0) void pickFromLibrary();
        else if (withDelete && index === 1) setShowDeleteAlert?.(true);
      },
    );
  }, [deleteImage, setShowDeleteAlert, showActionSheetWithOptions, pickFromLibrary]);

  return useMemo(
    () => ({ pickImage, pickFromCamera, pickFromLibrary }),
    [pickImage, pickFromCamera, pickFromLibrary],
  );
}

export default usePickImage;
