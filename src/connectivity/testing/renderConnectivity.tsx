import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderWithProviders, type ProvidersOptions } from '@/app/testing/renderWithProviders';

import { toggleOfflineMode } from '../connectivityActions';
import { OFFLINE_MODES, type OfflineEventType } from '../offlineModes';
import { sendConnectionEvent } from './fakeOfflineDetection';

export type ConnectivityRenderOptions = {
  /** The offline-mode setting the boater has chosen. */
  mode?: OFFLINE_MODES;
  navigation?: ProvidersOptions['navigation'];
  /** Runs after every event and action (the alert queue's timers, where the alert screen shows). */
  settle?: () => Promise<void>;
};

/**
 * Renders `ui` (the connectivity provider, alone or on a screen) over the app's store in
 * the offline mode `mode`, with the detection faked (`./fakeOfflineDetection`). `emit`
 * sends a detection event and `dispatch` an action, each inside act() and then `settle`.
 */
export function renderConnectivity(
  ui: ReactElement,
  { mode = OFFLINE_MODES.Standard, navigation, settle }: ConnectivityRenderOptions = {},
) {
  const store = makeTestStore();
  store.dispatch(toggleOfflineMode(mode));
  renderWithProviders(ui, { store, navigation });
  const emit = async (value: OfflineEventType) => {
    await act(async () => {
      sendConnectionEvent(value);
    });
    await settle?.();
  };
  const dispatch = async (action: Parameters<TestStore['dispatch']>[0]) => {
    await act(async () => {
      store.dispatch(action);
    });
    await settle?.();
  };
  return { store, emit, dispatch, state: () => store.getState().connectivity };
}
