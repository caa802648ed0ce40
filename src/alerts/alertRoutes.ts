import type { AlertRequest } from './alertTypes';

/** Params of the alert screen. */
export type AlertsParamList = {
  AlertModal: AlertRequest | undefined;
};
