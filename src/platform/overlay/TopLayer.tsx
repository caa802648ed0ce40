import type { ReactNode } from 'react';

// The layer above everything the app draws, modals included. On phones a view mounted after
// the screens already lies above them, so the children stay where they are.

export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
