import { useEffect } from 'react';

// On the web the Escape key closes the sheet in front, as a browser's own dialogs close:
// the sheets open now, the last opened last; one listener closes the last of them.
const openSheets: (() => void)[] = [];

function closeFrontSheet(event: KeyboardEvent) {
  // A popup menu over the sheet has taken the key for itself.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const close = openSheets[openSheets.length - 1];
  if (!close) return;
  event.preventDefault();
  close();
}

/** While mounted, the Escape key calls `close` unless a sheet opened later is still open. */
export function useEscapeCloses(close: () => void) {
  useEffect(() => {
    if (openSheets.length === 0) document.addEventListener('keydown', closeFrontSheet);
    openSheets.push(close);
    return () => {
      openSheets.splice(openSheets.lastIndexOf(close), 1);
      if (openSheets.length === 0) document.removeEventListener('keydown', closeFrontSheet);
    };
  }, [close]);
}
