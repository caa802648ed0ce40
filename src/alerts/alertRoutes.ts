import type { AlertScreenParams } from './alertTypes';

/** Params of the alert screen. */
export type AlertsParamList = {
  AlertModal: AlertScreenParams | undefined;
};
