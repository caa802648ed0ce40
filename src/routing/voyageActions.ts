import type { UnknownAction } from '@reduxjs/toolkit';

// STAND-IN: the voyage operations other features call, until the voyage state is built.
// `refreshRoute` already sends what the voyage state will answer to: two fresh copies
// of the voyage, so a route being planned is computed again for the boat now selected.

export const VOYAGE_SWAP_DATA = 'voyage/swapData';

export const refreshRoute =
  () =>
  (dispatch: (action: UnknownAction) => unknown): void => {
    dispatch({ type: VOYAGE_SWAP_DATA });
    dispatch({ type: VOYAGE_SWAP_DATA });
  };
