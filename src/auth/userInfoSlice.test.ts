/*
 * Drives the deletion-request thunks through a real test store, with the user service spied on,
 * and checks the state each outcome leaves behind. A fetch can end in a record, a refusal that
 * carries a response, or a failure without one, and the slice treats the three differently. Each
 * test builds its own store, so no dismissal time or record leaks from one to the next. Within a
 * test the order of dispatches matters, because a later fetch is judged against the record and
 * dismissal time already stored.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import userService from '@/api/services/userService';
import { makeTestStore } from '@/app/store/testStore';
import * as logging from '@/core/logging';

import {
  destroyDeleteRequest,
  fetchDeleteRequest,
  setSeenDeleteModal,
  setShowDeleteModal,
} from './userInfoSlice';

/**
 * The response argument is what counts: the fetch thunk rejects with a status payload only when
 * the error has one, and the reducer resets the state only when that payload is present.
 */
function httpError(status: number) {
  const response = {
    status,
    headers: {},
    data: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

/**
 * The outer data is the axios body and the inner one the record the thunk returns. Without
 * created_at the prompt would not be raised.
 */
const pending = { data: { data: { id: 1, created_at: '2026-12-20T10:00:00Z' } } } as any;

afterEach(() => jest.restoreAllMocks());

describe('account deletion request state', () => {
  it('raises the restore prompt again only 3 minutes after a dismissal', async () => {
    jest.spyOn(userService, 'getDeleteRequest').mockResolvedValue(pending);
    const store = makeTestStore();
    await store.dispatch(fetchDeleteRequest());
    expect(store.getState().userInfo).toMatchObject({ showDeleteModal: true, loading: false });

    // The interval is 0.05 * 60 * 60 * 1000 = 180000 ms. Two minutes is 120000 ms, so this fetch
    // must leave the prompt down.
    store.dispatch(setSeenDeleteModal(Date.now() - 2 * 60 * 1000));
    // The flag has to be lowered by hand, since a fulfilled fetch can raise it but does not lower
    // it.
    store.dispatch(setShowDeleteModal(false));
    await store.dispatch(fetchDeleteRequest());
    expect(store.getState().userInfo.showDeleteModal).toBe(false);

    // Four minutes is 240000 ms, past the 180000 ms limit, so the same answer raises the prompt
    // again.
    store.dispatch(setSeenDeleteModal(Date.now() - 4 * 60 * 1000));
    await store.dispatch(fetchDeleteRequest());
    expect(store.getState().userInfo.showDeleteModal).toBe(true);
  });

  it('clears the record and the prompt flags when the server refuses the status fetch', async () => {
    jest
      .spyOn(userService, 'getDeleteRequest')
      .mockResolvedValueOnce(pending)
      .mockRejectedValueOnce(httpError(500));
    const store = makeTestStore();
    await store.dispatch(fetchDeleteRequest());
    // A value other than null, so that the reset to null below proves something.
    store.dispatch(setSeenDeleteModal(123));
    await store.dispatch(fetchDeleteRequest());
    expect(store.getState().userInfo).toEqual({
      deleteRequest: null,
      seenDeleteModal: null,
      showDeleteModal: false,
      loading: false,
    });
  });

  it('keeps the pending request when the status fetch gets no answer, and notes it as no fault', async () => {
    jest
      .spyOn(userService, 'getDeleteRequest')
      .mockResolvedValueOnce(pending)
      .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
      .mockRejectedValueOnce(httpError(500));
    const logError = jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const nativeLog = jest.spyOn(logging, 'nativeLog').mockImplementation(() => undefined);
    const store = makeTestStore();
    await store.dispatch(fetchDeleteRequest());
    await store.dispatch(fetchDeleteRequest());
    expect(store.getState().userInfo).toMatchObject({ deleteRequest: pending.data.data, loading: false });
    expect(logError).not.toHaveBeenCalled();
    expect(nativeLog).toHaveBeenCalledWith(
      logging.GENERAL_LOG_TAG,
      expect.stringMatching(/no answer/),
      'warning',
    );

    // A refusal is the server's answer and stays a fault.
    await store.dispatch(fetchDeleteRequest());
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('restoring shows the toast and forgets the request; a failed restore keeps it', async () => {
    jest.spyOn(userService, 'getDeleteRequest').mockResolvedValue(pending);
    const destroy = jest.spyOn(userService, 'destroyDeleteRequest').mockRejectedValueOnce(new Error('500'));
    const store = makeTestStore();
    await store.dispatch(fetchDeleteRequest());

    await store.dispatch(destroyDeleteRequest());
    expect(store.getState().userInfo.deleteRequest).not.toBeNull();

    // Queued only now, because the rejection above covered a single call.
    destroy.mockResolvedValueOnce({} as any);
    await store.dispatch(destroyDeleteRequest());
    expect(store.getState().userInfo.deleteRequest).toBeNull();
    expect((store.getState().toasts as any).toast).toMatchObject({ text: 'Account restored!' });
  });
});
