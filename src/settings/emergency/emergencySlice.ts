/*
 * Holds the list of added numbers and the ways it changes: adding, removing and restoring from
 * storage. Restored data has an unknown shape, so it passes through completeEmergency before it
 * becomes state.
 */
import { createSlice, nanoid, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

// The emergency numbers the boater adds, kept on this device only (persisted, emptied at
// sign-out). Each row gets an id of its own, so one deletion never takes another row.

export type UserEmergencyNumber = { id: string; title: string; phoneNumber: string };

export type EmergencyState = { numbers: UserEmergencyNumber[] };

export const initialState: EmergencyState = { numbers: [] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A restored list made sound: rows without text fields are dropped, stored ids are kept. */
export function completeEmergency(stored: unknown): EmergencyState {
  // Anything but an object with a numbers array counts as an empty list, so a damaged store cannot
  // make the restore throw.
  const numbers = isRecord(stored) && Array.isArray(stored.numbers) ? stored.numbers : [];
  return {
    numbers: numbers
      .filter((row): row is Record<string, unknown> => isRecord(row))
      .filter((row) => typeof row.title === 'string' && typeof row.phoneNumber === 'string')
      .map((row) => ({
        id: typeof row.id === 'string' && row.id !== '' ? row.id : nanoid(),
        title: row.title as string,
        phoneNumber: row.phoneNumber as string,
      })),
  };
}

/**
 * The payload is undefined when nothing was stored yet; such a restore does not match and the
 * current state stays.
 */
const isRestoreWithEmergency = (
  action: UnknownAction,
): action is UnknownAction & { payload: { emergency: unknown } } =>
  action.type === REHYDRATE && Boolean((action.payload as { emergency?: unknown } | undefined)?.emergency);

const emergencySlice = createSlice({
  name: 'emergency',
  initialState,
  reducers: {
    addNumber: {
      reducer(state, action: PayloadAction<UserEmergencyNumber>) {
        // The list is created here if the state lacks one; pushing is fine because Immer records
        // it on a draft.
        (state.numbers ??= []).push(action.payload);
      },
      // The random id is made here because a reducer must give the same result for the same
      // action.
      prepare: ({ title, phoneNumber }: { title: string; phoneNumber: string }) => ({
        payload: { id: nanoid(), title, phoneNumber },
      }),
    },
    removeNumber(state, action: PayloadAction<string>) {
      state.numbers = (state.numbers ?? []).filter((row) => row.id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    // The returned state replaces the current one whole, so numbers added before the restore are
    // not merged in.
    builder.addMatcher(isRestoreWithEmergency, (_state, action) =>
      completeEmergency(action.payload.emergency),
    );
  },
});

export const emergencyActions = emergencySlice.actions;
export const { addNumber, removeNumber } = emergencySlice.actions;

export const selectNumbers = (state: { emergency: EmergencyState }): UserEmergencyNumber[] =>
  state.emergency?.numbers ?? [];

export default emergencySlice.reducer;
