import { memo, type ReactNode } from 'react';

// A layer's row markers on the phones: the map's own children, in their order (the order is
// their stacking there). A layer that hands over the same rows draws none of them again.
export const MarkerRows = memo(function MarkerRows({ children }: { children?: ReactNode }) {
  return <>{children}</>;
});
