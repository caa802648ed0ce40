/*
 * Exercises the update check directly, with a stub service and a stub `showAlert`, and the restore
 * prompt through its hook on a test store. In both parts the prompt is never drawn: the test takes
 * the request handed to `showAlert` and calls its press handlers as the user's taps would. The
 * outcome is then read from the spied link calls or from the store's state.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RESTORE_ACCOUNT, UPDATE_APP } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import userService from '@/api/services/userService';
import { makeTestStore } from '@/app/store/testStore';
import { setShowDeleteModal } from '@/auth/userInfoSlice';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { releaseNotesURL, runAppUpdateCheck } from './appUpdateCheck';
import { useRestoreAccountAlert } from './useRestoreAccountAlert';

// Fixes the installed version the cases compare with: 2.3.0 must prompt, 2.2.1 and 2.2.0 must not.
// Jest hoists this call above the imports, so the check already sees the mock when it loads.
jest.mock('@/settings/appVersion', () => ({ getAppVersion: () => '2.2.1' }));

// Puts back the spied methods of shared objects, so a stubbed link or service call cannot leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('app-update prompt', () => {
  test.each([
    ['a newer version', { app_version: '2.3.0' }, true],
    ['the installed version', { app_version: '2.2.1' }, false],
    ['an older version', { app_version: '2.2.0' }, false],
    ['an answer without a version', {}, false],
  ])('%s', async (_case, body, prompted) => {
    const showAlert = jest.fn();
    await expect(runAppUpdateCheck({ get: async () => body }, showAlert)).resolves.toBe(prompted);
    expect(showAlert).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  test('a failed request ends the check without a prompt', async () => {
    const showAlert = jest.fn();
    // The rejection has to be caught inside the check; if it escaped, this await would throw and
    // fail the test.
    await runAppUpdateCheck({ get: () => Promise.reject(new Error('offline')) }, showAlert);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('the buttons open the store page and the release notes, when they can be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const showAlert = jest.fn();
    await runAppUpdateCheck(
      { get: async () => ({ app_version: '3.0' }) },
      showAlert,
      'market://details?id=x',
    );
    const request = showAlert.mock.calls[0][0];
    expect(request.alert).toBe(UPDATE_APP);
    request.onPressRight();
    request.onPressDescriptionLink();
    // The handlers return nothing to wait for, so this lets the pending `canOpenURL` and `openURL`
    // promises settle before the calls are read.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([['market://details?id=x'], [releaseNotesURL()]]);

    // Clears only the recorded calls, so the assertion below counts just the press that follows.
    open.mockClear();
    canOpen.mockResolvedValue(false);
    request.onPressRight();
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('account-restore prompt', () => {
  function mount() {
    const store = makeTestStore();
    // Spied before the hook mounts, since the effect may ask for the prompt as soon as it runs.
    const showAlert = jest.spyOn(alertQueue, 'showAlert').mockImplementation(() => undefined);
    renderHookWithProviders(() => useRestoreAccountAlert(), { store });
    return { store, showAlert };
  }

  test('shows each time the prompt becomes due; "Dismiss" records when', () => {
    const { store, showAlert } = mount();
    expect(showAlert).not.toHaveBeenCalled();
    act(() => void store.dispatch(setShowDeleteModal(true)));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const request = showAlert.mock.calls[0][0];
    expect(request.alert).toBe(RESTORE_ACCOUNT);
    act(() => request.onPressLeft?.());
    expect(store.getState().userInfo).toMatchObject({
      showDeleteModal: false,
      seenDeleteModal: expect.any(Number),
    });
    // This raises the prompt again only because "Dismiss" set the flag back to false; with the
    // flag still true, the effect's dependencies would not change.
    act(() => void store.dispatch(setShowDeleteModal(true)));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  test('"Restore" cancels the deletion; a failed restore says so and keeps the request', async () => {
    const { store, showAlert } = mount();
    const destroy = jest.spyOn(userService, 'destroyDeleteRequest').mockRejectedValueOnce(new Error('500'));
    act(() => {
      store.dispatch({ type: 'userInfo/setDeleteRequest', payload: { id: 1, created_at: 'x' } });
      store.dispatch(setShowDeleteModal(true));
    });
    await act(async () => showAlert.mock.calls[0][0].onPressRight?.());
    expect(destroy).toHaveBeenCalled();
    expect(store.getState().userInfo.deleteRequest).toEqual({ id: 1, created_at: 'x' });
    expect(store.getState().toasts.toast).toMatchObject({
      text: 'Your account could not be restored. Please try again.',
    });
  });
});
