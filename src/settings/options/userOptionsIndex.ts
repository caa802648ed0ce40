// The import point of the user options for the rest of the app.
export * from './userOptionsApi';
export * from './userOptionsSelectors';
export {
  completeUserOptions,
  mergeUserOptions,
  syncLocalUnits,
  syncUserOptions,
  SYNC_NOTHING_TO_SEND,
  updateCurrentVessel,
  updateOfflineFlag,
  type OfflineFlagKey,
  type UserOptionsState,
} from './userOptionsSlice';
export * from './userOptionsTypes';
export { chooseCoordinatesFormat, chooseUnit, type UnitChoiceField } from './chooseUnit';
export { useStartupUserOptions } from './useStartupUserOptions';
