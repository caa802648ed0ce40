import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import type { ToastOptions } from './toastTypes';

export type ToastContextValue = {
  toast: ToastOptions | undefined;
  /** Shows `options` at once, replacing any toast; with no value clears it. */
  setToast: (options?: ToastOptions) => void;
};

const ignored: ToastContextValue = { toast: undefined, setToast: () => undefined };

const ToastContext = createContext<ToastContextValue>(ignored);

/** Holds the current toast for its subtree. */
export function ToastProvider({ children }: { children?: React.ReactNode }) {
  const [toast, setState] = useState<ToastOptions | undefined>(undefined);
  // A stable setter: the host's effects depend on it.
  const setToast = useCallback((options?: ToastOptions) => setState(options), []);
  const value = useMemo<ToastContextValue>(() => ({ toast, setToast }), [toast, setToast]);
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

/** The nearest provider's toast and setter; outside any provider toasts are ignored. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}
