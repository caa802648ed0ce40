import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

export const setOffline = createAction<boolean>('test/setOffline');

/** A store with only the connectivity flag the kit reads. */
export function makeConnectivityStore(isOffline = false) {
  const connectivity = createReducer({ isOffline }, (builder) =>
    builder.addCase(setOffline, (state, action) => {
      state.isOffline = action.payload;
    }),
  );
  return configureStore({ reducer: { connectivity } });
}

export function renderWithStore(ui: React.ReactElement, store = makeConnectivityStore()) {
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    rerender: (next: React.ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
