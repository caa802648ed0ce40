import { useCallback, useRef } from 'react';

/**
 * Leaving a screen from a share sheet: the sheet closes first and the action (opening the
 * next screen) runs once it has gone, so no sheet or backdrop is left over the next screen.
 * `onClose` goes to the sheet's `onClose`.
 */
export function useCloseThen(setVisible: (visible: boolean) => void) {
  const pending = useRef<(() => void) | null>(null);
  const closeThen = useCallback(
    (action: () => void) => {
      pending.current = action;
      setVisible(false);
    },
    [setVisible],
  );
  const onClose = useCallback(() => {
    setVisible(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  }, [setVisible]);
  return { closeThen, onClose };
}
