import { actionTypes } from '@/core/actionTypes';

/** Turns the Captain's Log multiple-delete mode on or off. */
export const setBatchDeleteMode = (on: boolean) => ({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: on });
