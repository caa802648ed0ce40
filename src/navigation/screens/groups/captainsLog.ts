// The Captain's Log: trips, their details and map, the places tab and the log report.
export { CLTripsCreateScreen } from '@/captains-log/edit/CLTripsCreateScreen';
export { CLTripsDetailsMap } from '@/captains-log/map/CLTripsDetailsMap';
export { LogReport } from '@/captains-log/report/LogReport';
export { ReportPreviewScreen } from '@/captains-log/report/ReportPreviewScreen';
export { CLTripsFilterScreen } from '@/captains-log/tabs/CLTripsFilterScreen';
export { CLTripsScreen } from '@/captains-log/tabs/CLTripsScreen';
export { CLTripsDetailsScreen } from '@/captains-log/trip-details/CLTripsDetailsScreen';
export { Locations } from '@/captains-log/tabs/places/PlacesTab';
