export { timeSince } from './timeSince';
export {
  formatPhone,
  formatPhoneForDialing,
  formatNumber,
  urlFromObject,
  paramsArrayFromURL,
  capitalizeFirstLetter,
  formatCategory2Assets,
} from './formatUtils';
export type { PhoneFormat, FormatPhoneOptions, URLParam } from './formatUtils';
export { parseDecimal } from './parseDecimal';
export { formatLong, calendarDate, durationFromDates, durationToString } from './dateHelpers';
