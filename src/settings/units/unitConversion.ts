// The import point of the unit system for the rest of the app.
export { convertToGallons, convertToKnots, convertToMeters, toFixedText } from './conversions';
export {
  convertToDMSFromLatLng,
  convertToLatLngFromDMS,
  isNil,
  type DMSInput,
  type DMSParts,
} from './coordinates';
export { speedUnitLabel } from './unitHandlers';
export type { DepthHandlerArgs, UnitHandlerArgs, UnitResult, UnitValue } from './unitHandlers';
export {
  UnitSystemProvider,
  UnitSystemProviderWrapper,
  useUnitSystem,
  useUnitSystemContext,
  type UnitSystemHandlers,
} from './UnitSystemContext';
export {
  CoordinatesFormats,
  LengthUnits,
  ShortLengthUnit,
  ShortVolumeUnits,
  SpeedUnits,
  TemperatureUnits,
  VolumeUnits,
} from './unitTypes';
export {
  getCoordinatesFormat,
  getUserDepthShortUnit,
  getUserDepthUnit,
  getUserFuelUnit,
  getUserSpeedShortUnit,
  getUserSpeedUnit,
  getUserTemperatureUnit,
  getUserUnits,
  setCoordinatesFormat,
  setUserDepthUnit,
  setUserFuelUnit,
  setUserSpeedUnit,
  setUserTemperatureUnit,
  toShortLengthUnit,
  toShortSpeedUnit,
  type UnitSystemState,
} from './unitSystem';
