import type { ReactNode } from 'react';

// A layer's row markers on the phones: the map's own children, in their order (the order is
// their stacking there).
export function MarkerRows({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
