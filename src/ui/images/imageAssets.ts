// Written by scripts/generate-images.ts from imageManifest.ts: do not edit by hand.
import type { ImageRequireSource } from 'react-native';

/** Every image-registry key with its PNG asset. */
export const imageAssets = {
  anchorage:
    require('../../../assets/images/pins/newIcons/placePins/public/anchorage_public.png') as ImageRequireSource,
  artificialReef:
    require('../../../assets/images/pins/newIcons/placePins/public/artificialReef_public.png') as ImageRequireSource,
  beach:
    require('../../../assets/images/pins/newIcons/placePins/public/beach_public.png') as ImageRequireSource,
  boatRamp:
    require('../../../assets/images/pins/newIcons/placePins/public/boatRamp_public.png') as ImageRequireSource,
  bridge:
    require('../../../assets/images/pins/newIcons/placePins/public/bridge_public.png') as ImageRequireSource,
  bridgeWithNumber:
    require('../../../assets/images/pins/newIcons/placePins/public/bridge_clearance.png') as ImageRequireSource,
  business:
    require('../../../assets/images/pins/newIcons/placePins/public/business_public.png') as ImageRequireSource,
  cityTown:
    require('../../../assets/images/pins/newIcons/placePins/public/cityTown_public.png') as ImageRequireSource,
  clubAssociation:
    require('../../../assets/images/pins/newIcons/placePins/public/clubAssociation_public.png') as ImageRequireSource,
  boatClub:
    require('../../../assets/images/pins/newIcons/placePins/public/boatClub_public.png') as ImageRequireSource,
  dam: require('../../../assets/images/pins/newIcons/placePins/public/dam_public.png') as ImageRequireSource,
  dock: require('../../../assets/images/pins/newIcons/placePins/public/dock_public.png') as ImageRequireSource,
  freeDock:
    require('../../../assets/images/pins/newIcons/placePins/public/dock_public.png') as ImageRequireSource,
  paidDock:
    require('../../../assets/images/pins/newIcons/placePins/public/dockshare_private.png') as ImageRequireSource,
  privateDock:
    require('../../../assets/images/pins/newIcons/placePins/public/dockshare_private.png') as ImageRequireSource,
  dockBarRestaurant:
    require('../../../assets/images/pins/newIcons/placePins/public/dockBar_public.png') as ImageRequireSource,
  fishingSpot:
    require('../../../assets/images/pins/newIcons/placePins/public/fishingSpot_public.png') as ImageRequireSource,
  hotel:
    require('../../../assets/images/pins/newIcons/placePins/public/hotel_public.png') as ImageRequireSource,
  inlet:
    require('../../../assets/images/pins/newIcons/placePins/public/inlet_public.png') as ImageRequireSource,
  lightHouse:
    require('../../../assets/images/pins/newIcons/placePins/public/lightHouse_public.png') as ImageRequireSource,
  lock: require('../../../assets/images/pins/newIcons/placePins/public/lock_public.png') as ImageRequireSource,
  marina:
    require('../../../assets/images/pins/newIcons/placePins/public/marina_public.png') as ImageRequireSource,
  mooring:
    require('../../../assets/images/pins/newIcons/placePins/public/mooring_public.png') as ImageRequireSource,
  other:
    require('../../../assets/images/pins/newIcons/placePins/public/other_public.png') as ImageRequireSource,
  pointOfInterest:
    require('../../../assets/images/pins/newIcons/placePins/public/pointOfInterest_public.png') as ImageRequireSource,
  restaurantBar:
    require('../../../assets/images/pins/newIcons/placePins/public/restaurantBar_public.png') as ImageRequireSource,
  yachtClub:
    require('../../../assets/images/pins/newIcons/placePins/public/yachtClub_public.png') as ImageRequireSource,
  anchoragePrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/anchorage_private.png') as ImageRequireSource,
  artificialReefPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/artificialReef_private.png') as ImageRequireSource,
  beachPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/beach_private.png') as ImageRequireSource,
  boatRampPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/boatRamp_private.png') as ImageRequireSource,
  bridgePrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/bridge_private.png') as ImageRequireSource,
  businessPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/business_private.png') as ImageRequireSource,
  cityTownPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/cityTown_private.png') as ImageRequireSource,
  clubAssociationPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/clubAssociation_private.png') as ImageRequireSource,
  boatClubPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/boatClub_private.png') as ImageRequireSource,
  damPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/dam_private.png') as ImageRequireSource,
  dockPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/dock_private.png') as ImageRequireSource,
  dockBarRestaurantPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/dockBar_private.png') as ImageRequireSource,
  fishingSpotPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/fishingSpot_private.png') as ImageRequireSource,
  hotelPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/hotel_private.png') as ImageRequireSource,
  inletPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/inlet_private.png') as ImageRequireSource,
  lightHousePrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/lightHouse_private.png') as ImageRequireSource,
  lockPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/lock_private.png') as ImageRequireSource,
  marinaPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/marina_private.png') as ImageRequireSource,
  mooringPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/mooring_private.png') as ImageRequireSource,
  myLocationPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/myLocation_private.png') as ImageRequireSource,
  otherPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/other_private.png') as ImageRequireSource,
  pointOfInterestPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/pointOfInterest_private.png') as ImageRequireSource,
  restaurantBarPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/restaurantBar_private.png') as ImageRequireSource,
  yachtClubPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/yachtClub_private.png') as ImageRequireSource,
  place:
    require('../../../assets/images/pins/newIcons/placePins/private/place_private.png') as ImageRequireSource,
  myLocation:
    require('../../../assets/images/pins/newIcons/placePins/private/myLocation_private.png') as ImageRequireSource,
  address:
    require('../../../assets/images/pins/newIcons/placePins/private/other_private.png') as ImageRequireSource,
  gpsLocation:
    require('../../../assets/images/pins/newIcons/placePins/private/other_private.png') as ImageRequireSource,
  addressPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/other_private.png') as ImageRequireSource,
  gpsLocationPrivate:
    require('../../../assets/images/pins/newIcons/placePins/private/other_private.png') as ImageRequireSource,
  anchorageUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/anchorage_underReview.png') as ImageRequireSource,
  artificialReefUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/artificialReef_underReview.png') as ImageRequireSource,
  beachUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/beach_underReview.png') as ImageRequireSource,
  boatRampUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/boatRamp_underReview.png') as ImageRequireSource,
  bridgeUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/bridge_underReview.png') as ImageRequireSource,
  businessUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/business_underReview.png') as ImageRequireSource,
  cityTownUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/cityTown_underReview.png') as ImageRequireSource,
  clubAssociationUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/clubAssociation_underReview.png') as ImageRequireSource,
  boatClubUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/boatClub_underReview.png') as ImageRequireSource,
  damUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/dam_underReview.png') as ImageRequireSource,
  dockUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/dock_underReview.png') as ImageRequireSource,
  dockBarRestaurantUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/dockBar_underReview.png') as ImageRequireSource,
  fishingSpotUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/fishingSpot_underReview.png') as ImageRequireSource,
  hotelUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/hotel_underReview.png') as ImageRequireSource,
  inletUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/inlet_underReview.png') as ImageRequireSource,
  lightHouseUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/lightHouse_underReview.png') as ImageRequireSource,
  lockUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/lock_underReview.png') as ImageRequireSource,
  marinaUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/marina_underReview.png') as ImageRequireSource,
  mooringUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/mooring_underReview.png') as ImageRequireSource,
  otherUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/other_underReview.png') as ImageRequireSource,
  pointOfInterestUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/pointOfInterest_underReview.png') as ImageRequireSource,
  restaurantBarUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/restaurantBar_underReview.png') as ImageRequireSource,
  yachtClubUnderReview:
    require('../../../assets/images/pins/newIcons/placePins/underReview/yachtClub_underReview.png') as ImageRequireSource,
  accidentCollision:
    require('../../../assets/images/pins/newIcons/reportPins/accidentCollision.png') as ImageRequireSource,
  boatFire: require('../../../assets/images/pins/newIcons/reportPins/boatFire.png') as ImageRequireSource,
  engineTrouble:
    require('../../../assets/images/pins/newIcons/reportPins/engineTrouble.png') as ImageRequireSource,
  hazard: require('../../../assets/images/pins/newIcons/reportPins/hazard.png') as ImageRequireSource,
  localAdvice:
    require('../../../assets/images/pins/newIcons/reportPins/localAdvice.png') as ImageRequireSource,
  manOverboard:
    require('../../../assets/images/pins/newIcons/reportPins/manOverboard.png') as ImageRequireSource,
  mapIssue: require('../../../assets/images/pins/newIcons/reportPins/mapIssue.png') as ImageRequireSource,
  marineLife: require('../../../assets/images/pins/newIcons/reportPins/marineLife.png') as ImageRequireSource,
  medicalEmergency:
    require('../../../assets/images/pins/newIcons/reportPins/medicalEmergency.png') as ImageRequireSource,
  outOfFuel: require('../../../assets/images/pins/newIcons/reportPins/outOfFuel.png') as ImageRequireSource,
  noWakeZone: require('../../../assets/images/pins/newIcons/reportPins/noWakeZone.png') as ImageRequireSource,
  photo: require('../../../assets/images/pins/newIcons/reportPins/photo.png') as ImageRequireSource,
  police: require('../../../assets/images/pins/newIcons/reportPins/police.png') as ImageRequireSource,
  ranAground: require('../../../assets/images/pins/newIcons/reportPins/ranAground.png') as ImageRequireSource,
  socialPost: require('../../../assets/images/pins/newIcons/reportPins/socialPost.png') as ImageRequireSource,
  sos: require('../../../assets/images/pins/newIcons/reportPins/sos.png') as ImageRequireSource,
  weather: require('../../../assets/images/pins/newIcons/reportPins/weather.png') as ImageRequireSource,
  floating: require('../../../assets/images/pins/newIcons/reportPins/floating.png') as ImageRequireSource,
  protruding: require('../../../assets/images/pins/newIcons/reportPins/protruding.png') as ImageRequireSource,
  submerged: require('../../../assets/images/pins/newIcons/reportPins/submerged.png') as ImageRequireSource,
  camera: require('../../../assets/images/pins/newIcons/reportPins/photo.png') as ImageRequireSource,
  seaLife: require('../../../assets/images/pins/newIcons/reportPins/marineLife.png') as ImageRequireSource,
  sOS: require('../../../assets/images/pins/newIcons/reportPins/sos.png') as ImageRequireSource,
  hazardPrivate: require('../../../assets/images/pins/newIcons/reportPins/hazard.png') as ImageRequireSource,
  localAdvicePrivate:
    require('../../../assets/images/pins/newIcons/reportPins/localAdvice.png') as ImageRequireSource,
  mapIssuePrivate:
    require('../../../assets/images/pins/newIcons/reportPins/mapIssue.png') as ImageRequireSource,
  marineLifePrivate:
    require('../../../assets/images/pins/newIcons/reportPins/marineLife.png') as ImageRequireSource,
  photoPrivate: require('../../../assets/images/pins/newIcons/reportPins/photo.png') as ImageRequireSource,
  policePrivate: require('../../../assets/images/pins/newIcons/reportPins/police.png') as ImageRequireSource,
  socialPostPrivate:
    require('../../../assets/images/pins/newIcons/reportPins/socialPost.png') as ImageRequireSource,
  sosPrivate: require('../../../assets/images/pins/newIcons/reportPins/sos.png') as ImageRequireSource,
  seaLifePrivate:
    require('../../../assets/images/pins/newIcons/reportPins/marineLife.png') as ImageRequireSource,
  weatherPrivate:
    require('../../../assets/images/pins/newIcons/reportPins/weather.png') as ImageRequireSource,
  floatingPrivate:
    require('../../../assets/images/pins/newIcons/reportPins/floating.png') as ImageRequireSource,
  protrudingPrivate:
    require('../../../assets/images/pins/newIcons/reportPins/protruding.png') as ImageRequireSource,
  submergedPrivate:
    require('../../../assets/images/pins/newIcons/reportPins/submerged.png') as ImageRequireSource,
  noWakeZonePrivate:
    require('../../../assets/images/pins/newIcons/reportPins/noWakeZone.png') as ImageRequireSource,
  temporaryPin: require('../../../assets/images/pins/newIcons/temporaryPin.png') as ImageRequireSource,
  burgee: require('../../../assets/images/pins/newIcons/burgee.png') as ImageRequireSource,
  waypoint: require('../../../assets/images/pins/general/waypoint.png') as ImageRequireSource,
  waypointError: require('../../../assets/images/pins/general/waypointError.png') as ImageRequireSource,
  startMarker: require('../../../assets/images/pins/general/startMarker.png') as ImageRequireSource,
  depthMarker: require('../../../assets/images/pins/general/depthMarker.png') as ImageRequireSource,
  depthMarkerDisabled:
    require('../../../assets/images/pins/general/depthMarkerDisabled.png') as ImageRequireSource,
  trackDepthGreen: require('../../../assets/images/pins/general/trackDepthGreen.png') as ImageRequireSource,
  trackDepthYellow: require('../../../assets/images/pins/general/trackDepthYellow.png') as ImageRequireSource,
  trackDepthOrange: require('../../../assets/images/pins/general/trackDepthOrange.png') as ImageRequireSource,
  trackDepthRed: require('../../../assets/images/pins/general/trackDepthRed.png') as ImageRequireSource,
  trackDepthNoDepth:
    require('../../../assets/images/pins/general/trackDepthNoDepth.png') as ImageRequireSource,
  homePort: require('../../../assets/images/pins/general/homePort.png') as ImageRequireSource,
  homePortPrivate: require('../../../assets/images/pins/general/homePort.png') as ImageRequireSource,
  beacon_black_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_blackUndefined_light.png') as ImageRequireSource,
  beacon_black_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_blackUndefined_noLight.png') as ImageRequireSource,
  beacon_green_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_green_greenLight.png') as ImageRequireSource,
  beacon_green_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_green_noLight.png') as ImageRequireSource,
  beacon_grey_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_grey_light.png') as ImageRequireSource,
  beacon_grey_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_grey_noLight.png') as ImageRequireSource,
  beacon_GRG_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_GRG_greenLight.png') as ImageRequireSource,
  beacon_GRG_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_GRG_noLight.png') as ImageRequireSource,
  beacon_orange_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_orange_light.png') as ImageRequireSource,
  beacon_orange_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_orange_noLight.png') as ImageRequireSource,
  beacon_orangeWhite_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_orangeWhite_light.png') as ImageRequireSource,
  beacon_orangeWhite_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_orangeWhite_noLight.png') as ImageRequireSource,
  beacon_red_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_red_redLight.png') as ImageRequireSource,
  beacon_red_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_red_noLight.png') as ImageRequireSource,
  beacon_redWhite_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_redWhite_light.png') as ImageRequireSource,
  beacon_redWhite_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_redWhite_noLight.png') as ImageRequireSource,
  beacon_RGR_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_RGR_redLight.png') as ImageRequireSource,
  beacon_RGR_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_RGR_noLight.png') as ImageRequireSource,
  beacon_white_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_white_light.png') as ImageRequireSource,
  beacon_white_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_white_noLight.png') as ImageRequireSource,
  beacon_yellow_light:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_yellow_light.png') as ImageRequireSource,
  beacon_yellow_noLight:
    require('../../../assets/images/pins/noaaPins/beacons/beacon_yellow_noLight.png') as ImageRequireSource,
  buoy_black_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_black_light.png') as ImageRequireSource,
  buoy_black_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_black_noLight.png') as ImageRequireSource,
  buoy_BRB_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_BRB_light.png') as ImageRequireSource,
  buoy_BRB_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_BRB_noLight.png') as ImageRequireSource,
  buoy_green_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_green_greenLight.png') as ImageRequireSource,
  buoy_green_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_green_noLight.png') as ImageRequireSource,
  buoy_grey_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_grey_light.png') as ImageRequireSource,
  buoy_grey_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_grey_noLight.png') as ImageRequireSource,
  buoy_GRG_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_GRG_greenLight.png') as ImageRequireSource,
  buoy_GRG_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_GRG_noLight.png') as ImageRequireSource,
  buoy_orange_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_orange_light.png') as ImageRequireSource,
  buoy_orange_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_orange_noLight.png') as ImageRequireSource,
  buoy_orangeWhite_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_orangeWhite_light.png') as ImageRequireSource,
  buoy_orangeWhite_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_orangeWhite_noLight.png') as ImageRequireSource,
  buoy_red_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_red_redLight.png') as ImageRequireSource,
  buoy_red_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_red_noLight.png') as ImageRequireSource,
  buoy_redWhite_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_redWhite_light.png') as ImageRequireSource,
  buoy_redWhite_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_redWhite_noLight.png') as ImageRequireSource,
  buoy_RGR_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_RGR_redLight.png') as ImageRequireSource,
  buoy_RGR_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_RGR_noLight.png') as ImageRequireSource,
  buoy_white_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_white_light.png') as ImageRequireSource,
  buoy_white_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_white_noLight.png') as ImageRequireSource,
  buoy_yellow_light:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_yellow_yellowLight.png') as ImageRequireSource,
  buoy_yellow_noLight:
    require('../../../assets/images/pins/noaaPins/buoys/buoy_yellow_noLight.png') as ImageRequireSource,
  light_black_light:
    require('../../../assets/images/pins/noaaPins/lights/light_black_light.png') as ImageRequireSource,
  light_green_light:
    require('../../../assets/images/pins/noaaPins/lights/light_green_light.png') as ImageRequireSource,
  light_greenRed_light:
    require('../../../assets/images/pins/noaaPins/lights/light_greenRed_light.png') as ImageRequireSource,
  light_orange_light:
    require('../../../assets/images/pins/noaaPins/lights/light_orange_light.png') as ImageRequireSource,
  light_red_light:
    require('../../../assets/images/pins/noaaPins/lights/light_red_light.png') as ImageRequireSource,
  light_white_light:
    require('../../../assets/images/pins/noaaPins/lights/light_white_light.png') as ImageRequireSource,
  light_whiteGreen_light:
    require('../../../assets/images/pins/noaaPins/lights/light_whiteGreen_light.png') as ImageRequireSource,
  light_whiteRed_light:
    require('../../../assets/images/pins/noaaPins/lights/light_whiteRed_light.png') as ImageRequireSource,
  light_yellow_light:
    require('../../../assets/images/pins/noaaPins/lights/light_yellow_light.png') as ImageRequireSource,
  airport: require('../../../assets/images/pins/noaaPins/mapData/airport.png') as ImageRequireSource,
  cautionArea: require('../../../assets/images/pins/noaaPins/mapData/cautionArea.png') as ImageRequireSource,
  coastguardStation:
    require('../../../assets/images/pins/noaaPins/mapData/coastguardStation.png') as ImageRequireSource,
  fogSignal: require('../../../assets/images/pins/noaaPins/mapData/fogSignal.png') as ImageRequireSource,
  fuel: require('../../../assets/images/pins/noaaPins/mapData/fuel.png') as ImageRequireSource,
  harborArea: require('../../../assets/images/pins/noaaPins/mapData/harborArea.png') as ImageRequireSource,
  militaryPracticeArea:
    require('../../../assets/images/pins/noaaPins/mapData/militaryPracticeArea.png') as ImageRequireSource,
  restricted_area:
    require('../../../assets/images/pins/noaaPins/mapData/restrictedArea.png') as ImageRequireSource,
  rocks: require('../../../assets/images/pins/noaaPins/mapData/rocks.png') as ImageRequireSource,
  obstruction: require('../../../assets/images/pins/noaaPins/mapData/obstructions.png') as ImageRequireSource,
  obstruction_filled:
    require('../../../assets/images/pins/noaaPins/mapData/obstruction_iconFilled.png') as ImageRequireSource,
  exposed_wreck:
    require('../../../assets/images/pins/noaaPins/mapData/exposed_wreck.png') as ImageRequireSource,
  exposed_wreck_filled:
    require('../../../assets/images/pins/noaaPins/mapData/exposedWreck_filled.png') as ImageRequireSource,
  dangerous_wreck:
    require('../../../assets/images/pins/noaaPins/mapData/dangerous_wreck.png') as ImageRequireSource,
  dangerous_wreck_filled:
    require('../../../assets/images/pins/noaaPins/mapData/dangerous_wreck_iconFilled.png') as ImageRequireSource,
  non_dangerous_wreck:
    require('../../../assets/images/pins/noaaPins/mapData/non_dangerous_wreck.png') as ImageRequireSource,
  non_dangerous_wreck_filled:
    require('../../../assets/images/pins/noaaPins/mapData/non-dangerous_wreck_iconFilled.png') as ImageRequireSource,
  bridgeWarningRed:
    require('../../../assets/images/pins/noaaPins/mapData/bridgeWarningRed.png') as ImageRequireSource,
  bridgeWarningBlue:
    require('../../../assets/images/pins/noaaPins/mapData/bridgeWarningBlue.png') as ImageRequireSource,
  bridgeWarningGray:
    require('../../../assets/images/pins/noaaPins/mapData/bridgeWarningGray.png') as ImageRequireSource,
  bridgeWarningOrange:
    require('../../../assets/images/pins/noaaPins/mapData/bridgeWarningOrange.png') as ImageRequireSource,
  bridgeWarningGreen:
    require('../../../assets/images/pins/noaaPins/mapData/bridgeWarningGreen.png') as ImageRequireSource,
  tideBackground:
    require('../../../assets/images/pins/currentsAndTides/tideBackground.png') as ImageRequireSource,
  tideBackgroundRising:
    require('../../../assets/images/pins/currentsAndTides/tideBackgroundRising.png') as ImageRequireSource,
  tideBackgroundMinified:
    require('../../../assets/images/pins/currentsAndTides/tideBackgroundMinified.png') as ImageRequireSource,
  tideBackgroundRisingMinified:
    require('../../../assets/images/pins/currentsAndTides/tideBackgroundRisingMinified.png') as ImageRequireSource,
  currentBackground:
    require('../../../assets/images/pins/currentsAndTides/currentBackground.png') as ImageRequireSource,
  currentBackgroundRising:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundRising.png') as ImageRequireSource,
  currentBackgroundMinified:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundMinified.png') as ImageRequireSource,
  currentBackgroundRisingMinified:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundRisingMinified.png') as ImageRequireSource,
  currentBackgroundExpanded:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundExpanded.png') as ImageRequireSource,
  currentBackgroundRisingExpanded:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundRisingExpanded.png') as ImageRequireSource,
  currentBackgroundCircle:
    require('../../../assets/images/pins/currentsAndTides/currentBackgroundCircle.png') as ImageRequireSource,
  boatUserMarker: require('../../../assets/images/markers/boatUserMarker.png') as ImageRequireSource,
  boatFriendMarker: require('../../../assets/images/markers/boatFriendMarker.png') as ImageRequireSource,
  swapVoyage: require('../../../assets/images/voyage/swap.png') as ImageRequireSource,
  endPointVoyage: require('../../../assets/images/voyage/endPoint.png') as ImageRequireSource,
  startPointVoyage: require('../../../assets/images/voyage/startPoint.png') as ImageRequireSource,
  gpsVoyage: require('../../../assets/images/voyage/gps.png') as ImageRequireSource,
  moreVoyage: require('../../../assets/images/voyage/more.png') as ImageRequireSource,
  autoRouteOff: require('../../../assets/images/voyage/autoRouteOff.png') as ImageRequireSource,
  autoRouteOn: require('../../../assets/images/voyage/autoRouteOn.png') as ImageRequireSource,
  manualRouteOff: require('../../../assets/images/voyage/manualRouteOff.png') as ImageRequireSource,
  manualRouteOn: require('../../../assets/images/voyage/manualRouteOn.png') as ImageRequireSource,
  waypointCancel: require('../../../assets/images/voyage/waypointCancel.png') as ImageRequireSource,
  waypointUndo: require('../../../assets/images/voyage/waypointUndo.png') as ImageRequireSource,
  editRoute: require('../../../assets/images/voyage/editRoute.png') as ImageRequireSource,
  editBoat: require('../../../assets/images/voyage/editBoat.png') as ImageRequireSource,
  log: require('../../../assets/images/captainsLog/log.png') as ImageRequireSource,
  logged: require('../../../assets/images/captainsLog/logged.png') as ImageRequireSource,
  place_icon: require('../../../assets/images/searchPageIcons/place_icon.png') as ImageRequireSource,
  port_of_origin: require('../../../assets/images/searchPageIcons/port_of_origin.png') as ImageRequireSource,
  filterPins: require('../../../assets/images/filters/filterPins.png') as ImageRequireSource,
  filterMap: require('../../../assets/images/filters/filterMap.png') as ImageRequireSource,
  filterPinsDisabled: require('../../../assets/images/filters/filterPinsDisabled.png') as ImageRequireSource,
  filterMapDisabled: require('../../../assets/images/filters/filterMapDisabled.png') as ImageRequireSource,
  standard: require('../../../assets/images/mapTypes/standard.png') as ImageRequireSource,
  topography: require('../../../assets/images/mapTypes/topography.png') as ImageRequireSource,
  satellite: require('../../../assets/images/mapTypes/satellite.png') as ImageRequireSource,
  noaaENC: require('../../../assets/images/mapTypes/noaaENC.png') as ImageRequireSource,
  noaaRNC: require('../../../assets/images/mapTypes/noaaRNC.png') as ImageRequireSource,
  thirdLungDivingInterest:
    require('../../../assets/images/interests/3rdLungDiving.png') as ImageRequireSource,
  bassFishingInterest: require('../../../assets/images/interests/bassFishing.png') as ImageRequireSource,
  beachCleanUpInterest: require('../../../assets/images/interests/beachCleanUp.png') as ImageRequireSource,
  boatBuildingInterest: require('../../../assets/images/interests/boatBuilding.png') as ImageRequireSource,
  boatEquipmentInterest: require('../../../assets/images/interests/boatEquipment.png') as ImageRequireSource,
  boatingKnowHowInterest: require('../../../assets/images/interests/boatKnowHow.png') as ImageRequireSource,
  boatLivingInterest: require('../../../assets/images/interests/boatLiving.png') as ImageRequireSource,
  boatMechanicsInterest: require('../../../assets/images/interests/boatMechanics.png') as ImageRequireSource,
  boatRestorationInterest:
    require('../../../assets/images/interests/boatRestoration.png') as ImageRequireSource,
  boatShowsInterest: require('../../../assets/images/interests/boatShows.png') as ImageRequireSource,
  casualDiningInterest: require('../../../assets/images/interests/casualDining.png') as ImageRequireSource,
  crabbingInterest: require('../../../assets/images/interests/crabbing.png') as ImageRequireSource,
  deepSeaFishingInterest:
    require('../../../assets/images/interests/deepSeaFishing.png') as ImageRequireSource,
  destinationsInterest: require('../../../assets/images/interests/destinations.png') as ImageRequireSource,
  dockingInterest: require('../../../assets/images/interests/docking.png') as ImageRequireSource,
  eventsInterest: require('../../../assets/images/interests/events.png') as ImageRequireSource,
  exploringInterest: require('../../../assets/images/interests/exploring.png') as ImageRequireSource,
  fineDiningInterest: require('../../../assets/images/interests/fineDining.png') as ImageRequireSource,
  fishingInterest: require('../../../assets/images/interests/fishing.png') as ImageRequireSource,
  freeDivingInterest: require('../../../assets/images/interests/freeDiving.png') as ImageRequireSource,
  generalFishingInterest:
    require('../../../assets/images/interests/generalFishing.png') as ImageRequireSource,
  geocachingInterest: require('../../../assets/images/interests/geocaching.png') as ImageRequireSource,
  houseBoatsInterest: require('../../../assets/images/interests/houseBoating.png') as ImageRequireSource,
  hydrofoilsInterest: require('../../../assets/images/interests/hydrofoils.png') as ImageRequireSource,
  hydrofoilRacingInterest:
    require('../../../assets/images/interests/hydrofoilRacing.png') as ImageRequireSource,
  kayaksInterest: require('../../../assets/images/interests/kayaks.png') as ImageRequireSource,
  kayakingInterest: require('../../../assets/images/interests/kayaking.png') as ImageRequireSource,
  kiteSurfingInterest: require('../../../assets/images/interests/kiteSurfing.png') as ImageRequireSource,
  knotTyingInterest: require('../../../assets/images/interests/knotTying.png') as ImageRequireSource,
  leisureActivityInterest:
    require('../../../assets/images/interests/leisureActivity.png') as ImageRequireSource,
  mappingInterest: require('../../../assets/images/interests/mapping.png') as ImageRequireSource,
  marinasInterest: require('../../../assets/images/interests/marinas.png') as ImageRequireSource,
  paddleBoardingInterest:
    require('../../../assets/images/interests/paddleBoarding.png') as ImageRequireSource,
  pokerRunInterest: require('../../../assets/images/interests/pokerRun.png') as ImageRequireSource,
  pontoonBoatsInterest: require('../../../assets/images/interests/pontoonBoating.png') as ImageRequireSource,
  powerBoatsInterest: require('../../../assets/images/interests/powerBoats.png') as ImageRequireSource,
  powerboatRacingInterest:
    require('../../../assets/images/interests/racePowerboats.png') as ImageRequireSource,
  sailboatRacingInterest: require('../../../assets/images/interests/raceSailing.png') as ImageRequireSource,
  racingInterest: require('../../../assets/images/interests/racing.png') as ImageRequireSource,
  racingTeamsInterest: require('../../../assets/images/interests/racingTeams.png') as ImageRequireSource,
  recSailingInterest: require('../../../assets/images/interests/recSailing.png') as ImageRequireSource,
  safetyRulesInterest: require('../../../assets/images/interests/safetyRules.png') as ImageRequireSource,
  sailboatsInterest: require('../../../assets/images/interests/sailing.png') as ImageRequireSource,
  sailingClubsInterest: require('../../../assets/images/interests/sailingClubs.png') as ImageRequireSource,
  sailingTeamsInterest: require('../../../assets/images/interests/sailingTeams.png') as ImageRequireSource,
  scubaDivingInterest: require('../../../assets/images/interests/scubaDiving.png') as ImageRequireSource,
  seaLifeInterest: require('../../../assets/images/interests/seaLife.png') as ImageRequireSource,
  spearFishingInterest: require('../../../assets/images/interests/spearFishing.png') as ImageRequireSource,
  starNavigationInterest:
    require('../../../assets/images/interests/starNavigation.png') as ImageRequireSource,
  stormSafetyInterest: require('../../../assets/images/interests/stormSafety.png') as ImageRequireSource,
  surfingInterest: require('../../../assets/images/interests/surfing.png') as ImageRequireSource,
  tubingInterest: require('../../../assets/images/interests/tubing.png') as ImageRequireSource,
  voyagesInterest: require('../../../assets/images/interests/voyages.png') as ImageRequireSource,
  waterSkiingInterest: require('../../../assets/images/interests/waterSkiing.png') as ImageRequireSource,
  whaleWatchingInterest: require('../../../assets/images/interests/whaleWatching.png') as ImageRequireSource,
  windSurfingInterest: require('../../../assets/images/interests/windSurfing.png') as ImageRequireSource,
  yachtClubsInterest: require('../../../assets/images/interests/yachtClubs.png') as ImageRequireSource,
  yachtsInterest: require('../../../assets/images/interests/yachts.png') as ImageRequireSource,
  trawlersInterest: require('../../../assets/images/interests/trawler.png') as ImageRequireSource,
  tooltipPowerboatBeam:
    require('../../../assets/images/boat/tooltip-powerboat-beam.png') as ImageRequireSource,
  tooltipPowerboatDraft:
    require('../../../assets/images/boat/tooltip-powerboat-draft.png') as ImageRequireSource,
  tooltipPowerboatHeight:
    require('../../../assets/images/boat/tooltip-powerboat-height.png') as ImageRequireSource,
  tooltipPowerboatLength:
    require('../../../assets/images/boat/tooltip-powerboat-length.png') as ImageRequireSource,
  tooltipSailboatBeam: require('../../../assets/images/boat/tooltip-sailboat-beam.png') as ImageRequireSource,
  tooltipSailboatDraft:
    require('../../../assets/images/boat/tooltip-sailboat-draft.png') as ImageRequireSource,
  tooltipSailboatHeight:
    require('../../../assets/images/boat/tooltip-sailboat-height.png') as ImageRequireSource,
  tooltipSailboatLength:
    require('../../../assets/images/boat/tooltip-sailboat-length.png') as ImageRequireSource,
  keloLogo: require('../../../assets/images/keloLogo.png') as ImageRequireSource,
  keloLogoAlt: require('../../../assets/images/keloLogoAlt.png') as ImageRequireSource,
  google: require('../../../assets/images/google.png') as ImageRequireSource,
  facebook: require('../../../assets/images/facebook.png') as ImageRequireSource,
  pinIcon: require('../../../assets/images/pinIcon.png') as ImageRequireSource,
  defaultUser: require('../../../assets/images/defaultUser.png') as ImageRequireSource,
  captainHat: require('../../../assets/images/captainHat.png') as ImageRequireSource,
  newsFeedImage: require('../../../assets/images/newsFeedImage.png') as ImageRequireSource,
  boatIcon: require('../../../assets/images/boatIcon.png') as ImageRequireSource,
  closeReport: require('../../../assets/images/closeReport.png') as ImageRequireSource,
  depthView: require('../../../assets/images/depthView.png') as ImageRequireSource,
  close: require('../../../assets/images/close.png') as ImageRequireSource,
  waterTemp: require('../../../assets/images/waterTemp.png') as ImageRequireSource,
  waterDepth: require('../../../assets/images/waterDepth.png') as ImageRequireSource,
  weatherTemp: require('../../../assets/images/weatherTemp.png') as ImageRequireSource,
  waves: require('../../../assets/images/waves.png') as ImageRequireSource,
  depthTicker: require('../../../assets/images/depthTicker.png') as ImageRequireSource,
  speed: require('../../../assets/images/speed.png') as ImageRequireSource,
  windSpeed: require('../../../assets/images/windSpeed.png') as ImageRequireSource,
  fab: require('../../../assets/images/fab.png') as ImageRequireSource,
  tide: require('../../../assets/images/tide.png') as ImageRequireSource,
  activeIcon: require('../../../assets/images/activeIcon.png') as ImageRequireSource,
  feedbackIcon: require('../../../assets/images/feedbackIcon.png') as ImageRequireSource,
  addPlace: require('../../../assets/images/addPlace.png') as ImageRequireSource,
};
