import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EditCommentsParams } from '@/social/socialRoutes';

import type { TempPin } from './api/temporaryPinsApi';
import type { PinsFilter } from './profile/pinFilterTypes';

export type ReportCommentsParams = {
  /** My Pins' delete, used instead of the local one. */
  deleteOnProfile?: () => Promise<boolean> | boolean | void;
  /** Leaving also deselects the marker (opened from a notification). */
  deselectOnBack?: boolean;
};

// Params of the pin routes.

export type CreatePinParams = {
  tempPin?: TempPin;
  isPublicPlaceMode?: boolean;
  isEditMode?: boolean;
  currentType?: string;
  onEdit?: (field: string, value: string) => void;
};

export type CreatePinDetailsParams = {
  initialType?: string;
  isPublicPlaceMode?: boolean;
  tempPin?: TempPin;
  isEditing?: boolean;
  /** The pin to edit. */
  navSelectedPin?: Record<string, unknown>;
  /** The report pin to edit, whose server copy is fetched. */
  reportPinId?: number | string;
};

export type CreatePinStackParamList = {
  CreatePinScreen: CreatePinParams | undefined;
  CreatePinDetailsScreen: CreatePinDetailsParams;
};

export type ReportCommentsStackParamList = {
  ReportCommentsScreen: ReportCommentsParams | undefined;
  EditComments: EditCommentsParams;
};

/** My Pins: one top tab per kind of pin. */
export type ProfilePinsTabParamList = {
  ProfilePlacePinsScreen: undefined;
  ProfileReportPinsScreen: undefined;
  ProfileTempPinsScreen: undefined;
};

export type PinsParamList = CreatePinStackParamList &
  ReportCommentsStackParamList &
  ProfilePinsTabParamList & {
    CreatePinNavigator: NavigatorScreenParams<CreatePinStackParamList> | undefined;
    ReportCommentsNavigator: NavigatorScreenParams<ReportCommentsStackParamList> | undefined;
    ProfilePinsNavigator: NavigatorScreenParams<ProfilePinsTabParamList> | undefined;
    ProfilePinFilterScreen: { dataType: PinsFilter };
  };
