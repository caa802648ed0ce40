import { createAction } from '@reduxjs/toolkit';

/**
 * The boater confirmed an alert that ends the session (`shouldSignOutOnConfirm`). The
 * alerts only announce it; the store's listener signs out.
 */
export const signOutConfirmed = createAction('alerts/signOutConfirmed');
