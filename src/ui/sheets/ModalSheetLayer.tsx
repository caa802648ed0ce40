import React from 'react';

/** Where a modal sheet draws: on phones in the app's sheet host, where it stands. */
export function ModalSheetLayer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
