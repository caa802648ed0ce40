// The cached list of trips shown on the main map, kept in step after a trip's
// "show_on_map" label was toggled (see selectedTripsApi).
export { updateShownOnMapCache } from './selectedTripsApi';
