import { useEffect, useRef, useState } from 'react';

import { useGetUserOptionsQuery } from './userOptionsApi';

// The boater's options as the main map asks for them at start. The map waits for the
// first answer only so long: a failed answer (a server error, a marina's login page, a
// missing record) or none at all lets it draw with the defaults. A failure is asked again
// after a pause that doubles each time, up to a minute; an answer ends the pauses.

/** How long the map waits for the first answer before it draws with the defaults. */
export const FIRST_ANSWER_WAIT_MS = 8_000;
export const RETRY_FIRST_MS = 2_000;
export const RETRY_LONGEST_MS = 60_000;

/** The pause before the next try after `failures` failed ones in a row. */
export const retryPause = (failures: number): number =>
  Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1));

export function useStartupUserOptions(userId: number | null | undefined, isOffline: boolean) {
  const query = useGetUserOptionsQuery(userId, { skip: isOffline });
  const { isError, isSuccess, refetch, requestId } = query;
  // Set once the first answer came or the wait is over: the map never waits again, not
  // even while a later try (its own, or one a newly drawn part of the map starts) runs.
  const [doneWaiting, setDoneWaiting] = useState(false);
  if ((isError || isSuccess) && !doneWaiting) setDoneWaiting(true);
  const failures = useRef(0);

  useEffect(() => {
    if (doneWaiting) return;
    const timer = setTimeout(() => setDoneWaiting(true), FIRST_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [doneWaiting]);

  useEffect(() => {
    if (isSuccess) failures.current = 0;
    if (!isError || isOffline) return;
    failures.current += 1;
    const timer = setTimeout(() => void refetch(), retryPause(failures.current));
    return () => clearTimeout(timer);
    // Each failed request (its own id) sets the next pause.
  }, [isError, isSuccess, isOffline, refetch, requestId]);

  return {
    data: query.data,
    /** True only while the first answer is awaited (and not for longer than the wait). */
    waitingForFirstAnswer: !isOffline && query.isLoading && !isError && !isSuccess && !doneWaiting,
  };
}
