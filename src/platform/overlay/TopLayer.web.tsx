import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The layer above everything the app draws. On the web a modal is a layer of its own at the
// end of the page, above the app and its toasts, and its backdrop takes every press: what
// must stay pressable over it is drawn in a layer of the window above the modals' layers,
// which lets presses beside its content through.

/** Above the modals' layers (z-index 9999). */
const TOP_Z_INDEX = 10000;

function createLayer(): HTMLDivElement {
  const element = document.createElement('div');
  element.dataset.testid = 'top-layer';
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(TOP_Z_INDEX),
    pointerEvents: 'none',
  });
  return element;
}

export function TopLayer({ children }: { children: ReactNode }) {
  const [host] = useState(createLayer);
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
