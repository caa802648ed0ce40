import { useCallback } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import type { ShareOutcome } from '@/platform/share/shareTypes';
import { setToast } from '@/ui/toasts/toastsSlice';

import { shareExternal, type ShareOptions } from './shareExternal';

/** Said when the browser has no share sheet and the shared text went to the clipboard. */
export const SHARE_COPIED_TEXT = 'Copied to clipboard';

/**
 * `shareExternal`, telling the boater when the content was copied instead of shared (a
 * browser without a share sheet): the copy happens without anything else to see. The toast
 * goes through the store, so a list row sharing this way draws nothing more when toasts come
 * and go.
 */
export function useExternalShare(): (options?: ShareOptions) => Promise<ShareOutcome | undefined> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (options?: ShareOptions) => {
      const outcome = await shareExternal(options);
      if (outcome === 'copied') dispatch(setToast({ renderer: 'message', text: SHARE_COPIED_TEXT }));
      return outcome;
    },
    [dispatch],
  );
}
