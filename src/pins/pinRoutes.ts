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
  initialType: string;
  isPublicPlaceMode?: boolean;
  tempPin?: TempPin;
};

export type PinsParamList = {
  CreatePinScreen: CreatePinParams | undefined;
  CreatePinDetailsScreen: CreatePinDetailsParams;
  ProfilePinFilterScreen: { dataType: PinsFilter };
};
