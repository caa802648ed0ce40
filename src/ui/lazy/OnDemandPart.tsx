import type { ReactNode } from 'react';

import { LoadFailedCard } from './LoadFailedCard';
import { useLoadedWhenWanted, type LoadOnce } from './loadOnce';

// A part of a screen whose code comes on demand (on the web a script file of its own):
// drawn once its code is in, fetched when the part is first `wanted` unless the fetch
// ahead brought it before. A part wanted while its code cannot be fetched (offline) says
// `failedText` in its place, with Try Again.

export function OnDemandPart<M>({
  code,
  wanted,
  failedText,
  testID,
  children,
}: {
  code: LoadOnce<M>;
  wanted: boolean;
  failedText: string;
  /** Names the failure card (`<testID>-load-error`) and its Try Again (`<testID>-load-retry`). */
  testID: string;
  /** Draws the part from its loaded module. */
  children: (module: M) => ReactNode;
}) {
  const loaded = useLoadedWhenWanted(code, wanted);
  if (loaded.state === 'failed') {
    return (
      <LoadFailedCard
        testID={`${testID}-load-error`}
        retryTestID={`${testID}-load-retry`}
        text={failedText}
        onRetry={loaded.retry}
      />
    );
  }
  if (loaded.state !== 'loaded') return null;
  return children(loaded.module);
}
