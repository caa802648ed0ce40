import React, { useCallback } from 'react';

import type { PickedImage } from '@/platform/imagePicker/imagePicker';

import type { NormalizedImage } from './normalize';
import { Photos, type PhotosProps } from './Photos';

export type PhotoInputProps = PhotosProps & {
  /** Called first on every change, with the new list. */
  onChangeImageArray?: (list: NormalizedImage[]) => void;
  /** Called next, with the added photo; after a deletion with none. */
  onChangeImage?: (photo?: PickedImage) => void;
};

/** `Photos` as a form input: editable with the add button, its changes reported as list and added photo. */
export function PhotoInput({
  isEditable = true,
  showAddButton = true,
  onChange,
  onChangeImageArray,
  onChangeImage,
  ...rest
}: PhotoInputProps) {
  const report = useCallback(
    (list: NormalizedImage[], added?: PickedImage) => {
      onChangeImageArray?.(list);
      onChangeImage?.(added);
      onChange?.(list, added);
    },
    [onChange, onChangeImageArray, onChangeImage],
  );
  return <Photos {...rest} isEditable={isEditable} showAddButton={showAddButton} onChange={report} />;
}

export default PhotoInput;
