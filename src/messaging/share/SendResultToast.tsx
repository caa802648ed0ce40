/*
 * Renders the outcome of a bulk send as a toast and registers that rendering in the shared table
 * under the key sendToAll puts in its toast. A retry dispatches sendToAll again with just the
 * failed boaters.
 */
import React from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { RetryToast } from '@/ui/toasts/RetryToast';
import { toastRenderers } from '@/ui/toasts/toastRenderers';

import { SEND_RESULT_TOAST, sendToAll, type SendResultData } from './sendToRecipients';

/** "Sent to 2 of 3", with a retry for the boaters it did not reach. */
export function SendResultToast({ result }: { result: SendResultData }) {
  const dispatch = useAppDispatch();
  return (
    <RetryToast
      testID="send-result-toast"
      text={`Sent to ${result.sent} of ${result.total}`}
      retryTestID="send-result-retry"
      onRetry={
        result.failed.length > 0
          ? () => void dispatch(sendToAll({ users: result.failed, params: result.params, note: result.note }))
          : undefined
      }
    />
  );
}

function renderSendResult({ data }: { data?: unknown }) {
  return data ? <SendResultToast result={data as SendResultData} /> : null;
}

// Runs on import, which is why SendToScreen imports this module without taking a name.
toastRenderers[SEND_RESULT_TOAST] = renderSendResult;
