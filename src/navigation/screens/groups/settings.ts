// The menu, settings, the map's options, depth shading, offline charts, safety, checklists,
// feedback and the account screens.
export { AccountScreen } from '@/auth/account/AccountScreen';
export { DeleteAccountScreen } from '@/auth/account/DeleteAccountScreen';
export { UpdatePasswordScreen } from '@/auth/account/UpdatePasswordScreen';
export { OfflineModeSettingsScreen } from '@/connectivity/OfflineModeSettingsScreen';
export { BoatChecklistDetailScreen } from '@/settings/checklists/BoatChecklistDetailScreen';
export { BoatChecklistEditScreen } from '@/settings/checklists/BoatChecklistEditScreen';
export { BoatChecklistsScreen } from '@/settings/checklists/BoatChecklistsScreen';
export { EmergencyCallScreen } from '@/settings/emergency/EmergencyCallScreen';
export { FeedbackForm } from '@/settings/feedback/FeedbackForm';
export { FeedbackThanksScreen } from '@/settings/feedback/FeedbackThanksScreen';
export { RatePromptModal } from '@/settings/feedback/RatePromptModal';
export { HiddenFeaturesSettings } from '@/settings/hidden/HiddenFeaturesSettings';
export { MenuScreen } from '@/settings/menu/MenuScreen';
export { BoatingSafetyScreen } from '@/settings/safety/BoatingSafetyScreen';
export {
  CursorBeamSettings,
  RouteColorSettings,
  TrackSettings,
} from '@/settings/screens/colors/colorScreens';
export { CoordinateSettings } from '@/settings/screens/CoordinateSettings';
export { DeviceSettingsScreen } from '@/settings/screens/DeviceSettingsScreen';
export { Map3DViewSettingsScreen } from '@/settings/screens/Map3DViewSettingsScreen';
export { NavigationSettingsScreen } from '@/settings/screens/NavigationSettingsScreen';
export { SettingsScreen } from '@/settings/screens/SettingsScreen';
export { UnitSettingsScreen } from '@/settings/screens/UnitSettingsScreen';
export { UserLocationSettings } from '@/settings/screens/userLocation';
export { DepthNavigator } from '@/charts/shading/DepthNavigator';
export { OfflineCharts } from '@/charts/offline/OfflineCharts';
export { OfflineMap } from '@/charts/offline/OfflineMap';
export { OfflineMapEdit } from '@/charts/offline/OfflineMapEdit';
export { MapOptionsNavigator } from '@/map/options/MapOptionsNavigator';
