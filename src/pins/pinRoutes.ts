import type { TempPin } from './api/temporaryPinsApi';
import type { PinsFilter } from './profile/pinFilterTypes';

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

export type PinsParamList = {
  CreatePinScreen: CreatePinParams | undefined;
  CreatePinDetailsScreen: CreatePinDetailsParams;
  ProfilePinFilterScreen: { dataType: PinsFilter };
};
