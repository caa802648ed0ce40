/*
 * Turns a boolean prop into calls on a bottom sheet's handle, and reports the sheet's closing to
 * the parent, so that a swipe down also resets the parent's state.
 */
import React, { useEffect, useMemo, useRef } from 'react';

import { BaseBottomSheet, type BaseBottomSheetHandle, type SheetOption } from '@/ui/sheets/BaseBottomSheet';
import { colors } from '@/ui/theme';

export type ModalSheetPostProps = {
  visible?: boolean;
  sharedByMe?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  closeSheetState?: () => void;
};

/**
 * The options of one's own post, "Edit Post" and "Delete Post", in a sheet that follows
 * `visible`. Every way it closes ends with `closeSheetState`.
 */
export function ModalSheetPost({
  visible = false,
  sharedByMe = false,
  onEdit,
  onDelete,
  closeSheetState,
}: ModalSheetPostProps) {
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // The change handler reads the callback from here when the sheet closes, so even a handler of an
  // earlier render reaches the newest one.
  const closeRef = useRef(closeSheetState);
  useEffect(() => {
    closeRef.current = closeSheetState;
  }, [closeSheetState]);

  useEffect(() => {
    if (visible) sheet.current?.open();
    else sheet.current?.close();
  }, [visible]);

  const options = useMemo<SheetOption[]>(
    () =>
      sharedByMe
        ? [
            {
              title: 'Edit Post',
              icon: 'pencil',
              iconFamily: 'materialCommunity',
              onPress: () => onEdit?.(),
            },
            {
              title: 'Delete Post',
              icon: 'delete',
              iconColor: colors.red,
              onPress: () => onDelete?.(),
            },
          ]
        : [],
    [sharedByMe, onEdit, onDelete],
  );

  return (
    <BaseBottomSheet
      ref={sheet}
      options={options}
      onChange={(index: number) => {
        // Index -1 counts as closed; an open position, such as 0, leaves the parent's state alone.
        if (index === -1) closeRef.current?.();
      }}
    />
  );
}
