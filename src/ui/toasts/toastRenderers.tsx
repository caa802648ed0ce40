import React from 'react';

import { Toast } from './Toast';
import type { ToastContent } from './toastTypes';

export type ToastRenderer = (content: ToastContent) => React.ReactNode;

/**
 * Named ways to draw a toast. "ahoy" draws the ahoy card of messaging, which
 * registers it with `setToastRenderer('ahoy', ...)`; until then it draws nothing.
 */
export const toastRenderers: Record<string, ToastRenderer> = {
  ahoy: () => null,
  message: ({ text, loadingIndicator }) => <Toast display text={text} loadingIndicator={loadingIndicator} />,
  default: () => null,
};

/** Installs the renderer of a name (messaging installs "ahoy"). */
export function setToastRenderer(name: 'ahoy' | 'message' | 'default', renderer: ToastRenderer): void {
  toastRenderers[name] = renderer;
}
