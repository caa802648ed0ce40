import type { ParamlessRouteName } from '@/navigation/paramlessRoute';

import type { UserChecklistRecord } from './api/checklistsApi';
import type { FeedbackPoi } from './feedback/feedbackForm';

export type FeedbackFormParams = { poi?: FeedbackPoi; closeRoute?: ParamlessRouteName } | undefined;

// Params of the settings, menu and feedback routes.

export type SettingsParamList = {
  Settings: undefined;
  'User Location Settings': undefined;
  'Route Settings': undefined;
  'Unit Settings': undefined;
  'Device Settings': undefined;
  'Navigation Settings': undefined;
  '3D Map View': undefined;
  'Coordinate Settings': undefined;
  'Track Color Settings': undefined;
  'Cursor/Heading Line Color': undefined;
  'Route Color': undefined;
  'Offline Settings': undefined;
  'Hidden Features': undefined;
  MenuScreen: undefined;
  BoatingSafety: undefined;
  EmergencyCallScreen: undefined;
  /** The rating prompt. */
  Feedback: undefined;
  FeedbackForm: FeedbackFormParams;
  /** The thanks after a sent feedback; its close returns to `closeRoute` when given. */
  Thank: { closeRoute?: ParamlessRouteName } | undefined;
  BoatChecklistsScreen: undefined;
  BoatChecklistEditScreen: { checklist?: UserChecklistRecord } | undefined;
  BoatChecklistDetailScreen: { checklist: UserChecklistRecord };
};
