export { timeSince } from './timeSince';
export { useTimeSince } from './useTimeSince';
export {
  formatNumber,
  urlFromObject,
  paramsArrayFromURL,
  capitalizeFirstLetter,
  formatCategory2Assets,
} from './formatUtils';
export type { URLParam } from './formatUtils';
export { parseDecimal } from './parseDecimal';
export { formatLong, calendarDate, durationFromDates, durationToString } from './dateHelpers';
