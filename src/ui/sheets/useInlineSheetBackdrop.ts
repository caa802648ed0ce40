import type { BottomSheetProps } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState } from 'react';

import { renderSheetBackdrop } from './SheetBackdrop';

type SheetCallbacks = Pick<BottomSheetProps, 'onAnimate' | 'onChange'>;

/**
 * The backdrop of an inline sheet that starts closed, given to the sheet only while it is
 * open or opening (from the sheet's own `onAnimate` and `onChange`). On the web a closed
 * inline sheet can settle a little above its closed index, and the library's backdrop,
 * which goes touch-through only at the closed index, then catches every tap unseen.
 */
export function useInlineSheetBackdrop({ onAnimate, onChange }: SheetCallbacks = {}) {
  const [open, setOpen] = useState(false);
  const backdrop = useMemo(() => renderSheetBackdrop(), []);
  const handleAnimate = useCallback<NonNullable<SheetCallbacks['onAnimate']>>(
    (fromIndex, toIndex, ...rest) => {
      if (toIndex >= 0) setOpen(true);
      onAnimate?.(fromIndex, toIndex, ...rest);
    },
    [onAnimate],
  );
  const handleChange = useCallback<NonNullable<SheetCallbacks['onChange']>>(
    (index, ...rest) => {
      setOpen(index >= 0);
      onChange?.(index, ...rest);
    },
    [onChange],
  );
  return {
    backdropComponent: open ? backdrop : undefined,
    onAnimate: handleAnimate,
    onChange: handleChange,
  };
}
