// The Captain's Log: its two top tabs (trips, places), the trips' details and map, and the
// log report.
export { CaptainsLogNavigator } from '../../detail/CaptainsLogNavigator';
export { CLTripsCreateScreen } from '@/captains-log/edit/CLTripsCreateScreen';
export { CLTripsDetailsMap } from '@/captains-log/map/CLTripsDetailsMap';
export { LogReport } from '@/captains-log/report/LogReport';
export { ReportPreviewScreen } from '@/captains-log/report/ReportPreviewScreen';
export { CLTripsFilterScreen } from '@/captains-log/tabs/CLTripsFilterScreen';
export { CLTripsDetailsScreen } from '@/captains-log/trip-details/CLTripsDetailsScreen';
