import { BridgeWarningMarkers } from '@/charts/layers/BridgeWarningMarkers';
import { NavAidMarkers } from '@/charts/layers/NavAidMarkers';
import { PlacePinMarkers, POIMarkers, ReportPinMarkers, TemporaryMarkers } from '@/pins/layers/PinLayers';
import { TidesCurrentsMarkers } from '@/weather/tides/TidesCurrentsMarkers';
import { BoatersMarkers } from '@/messaging/boaters/BoatersMarkers';

import { MultipleTripCourses } from '@/routing/courses/MultipleTripCourses';
import { TrackCourse } from '@/routing/courses/TrackCourse';
import { TripCourse } from '@/routing/courses/TripCourse';
import { TripTrackCourse } from '@/routing/courses/TripTrackCourse';

import { TripMarkers } from '@/routing/markers/TripMarkers';

// The marker and course layers of the maps, each named once. The main map's layer stack
// and the trip preview map draw their layers from here.
export const MapMarkers = {
  POIMarkers,
  NavAidMarkers,
  ReportPinMarkers,
  BridgeWarningMarkers,
  TidesCurrentsMarkers,
  BoatersMarkers,
  PlacePinMarkers,
  TrackCourse,
  TemporaryMarkers,
  MultipleTripCourses,
  TripMarkers,
  TripCourse,
  TripTrackCourse,
};
