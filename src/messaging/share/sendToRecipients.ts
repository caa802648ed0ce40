import { createAsyncThunk } from '@reduxjs/toolkit';

import { MESSAGE_LIMIT_REACHED } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import type { Services } from '@/api/services';
import { logError } from '@/core/logging';
import { setToast } from '@/ui/toasts/toastsSlice';

import { httpStatusOf } from '../httpStatus';
import { HTTP_STATUS_TOO_MANY_REQUESTS } from '../socialConstants';
import type { ListedUser } from '../users/UserDisplayName';
import { MessageType, objectBody, type SendToParams } from './messageTypes';

// Sending a shared object to boaters: for each recipient the conversation, then the
// object, then the note, one after the other, stopping at the first failure. A refusal
// by the message limit raises the limit alert; the other failures are logged.

export type SendToArgs = { user: ListedUser; params: SendToParams; note?: string };

export type SendFailure = { status?: number; message: string };

const showLimitAlert = () => alertQueue.showAlert({ alert: MESSAGE_LIMIT_REACHED }, () => undefined);

/** One recipient; resolves when the object (and the note) went out, rejects with the failure. */
export const sendToRecipient = createAsyncThunk<
  number,
  SendToArgs,
  { extra: Services; rejectValue: SendFailure }
>('rtcMessaging/sendToRecipient', async ({ user, params, note }, { extra, rejectWithValue }) => {
  const body = objectBody(params);
  if (body === null) return rejectWithValue({ message: 'The shared object has no id or position' });
  try {
    const conversation = await extra.messagingService.conversations.create({ userId: user.id as number });
    const conversationId = conversation.id;
    await extra.messagingService.messages.send({
      body,
      kind: params.messageType,
      conversation_id: conversationId,
    });
    if (note && note.trim() !== '') {
      await extra.messagingService.messages.send({
        body: note,
        kind: MessageType.Text,
        conversation_id: conversationId,
      });
    }
    return Number(user.id);
  } catch (error) {
    const status = httpStatusOf(error);
    return rejectWithValue({
      ...(status === undefined ? {} : { status }),
      message: 'The message was not sent',
    });
  }
});

/** Reports a failed send the way the screens do: the limit alert, else a log entry. */
export function reportSendFailure(failure: SendFailure | undefined, logText: string): void {
  if (failure?.status === HTTP_STATUS_TOO_MANY_REQUESTS) showLimitAlert();
  else
    logError(logText, new Error(`${failure?.message ?? 'Send failed'} (status ${String(failure?.status)})`));
}

export const SEND_RESULT_TOAST = 'sendResult';

export type SendResultData = {
  sent: number;
  total: number;
  failed: ListedUser[];
  params: SendToParams;
  note?: string;
};

/**
 * Sends to every listed boater at once; once all have settled, a toast says how many got
 * it ("Sent to 2 of 3") and offers to try the others again.
 */
export const sendToAll = createAsyncThunk<
  SendResultData,
  Omit<SendToArgs, 'user'> & { users: ListedUser[] },
  { extra: Services }
>('rtcMessaging/sendToAll', async ({ users, params, note }, { dispatch }) => {
  const outcomes = await Promise.all(
    users.map(async (user) => {
      const result = await dispatch(sendToRecipient({ user, params, note }));
      if (sendToRecipient.rejected.match(result)) {
        reportSendFailure(result.payload, 'Error trying sending to all');
        return user;
      }
      return null;
    }),
  );
  const failed = outcomes.filter((user): user is ListedUser => user !== null);
  const data: SendResultData = {
    sent: users.length - failed.length,
    total: users.length,
    failed,
    params,
    ...(note ? { note } : {}),
  };
  dispatch(setToast({ renderer: SEND_RESULT_TOAST, data, ...(failed.length ? { timeout: 10_000 } : {}) }));
  return data;
});
