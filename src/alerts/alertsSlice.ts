import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { log } from '@/core/logging';

/** The one-time tips a user can turn off; each member's value is its flag in the state. */
export enum InformationalAlerts {
  NoDepthData = 'noDepthData',
  SocialFeedPost = 'socialFeedPost',
  TempPinDropped = 'tempPinDropped',
  RoutingOptions = 'routingOptions',
  AmbassadorFilter = 'ambassadorFilter',
  LockStartingPoint = 'lockStartingPoint',
  EnterCoordsValidation = 'enterCoordsValidation',
  AutoReCenter = 'autoReCenter',
  CourseUp = 'courseUp',
  UserLocationSheet = 'userLocationSheet',
  ReferralSurvey = 'referralSurvey',
  GPSLocation = 'gpsLocation',
  CaptainsLog = 'captainsLogDelete',
  NoAutoroute = 'noAutoRoute',
  VesselUnsynced = 'vesselUnsynced',
  ReturnToMap = 'returnToMap',
  ChangeBoatMM = 'changeBoatMM',
}

/** The timed reminders; each member's value is the field holding when it was last answered. */
export enum IncentiveAlerts {
  EnterBoatInfo = 'enterBoatInfo',
}

/** How long an answered reminder stays quiet: 3 days, in every environment. */
export const INCENTIVE_ALERT_WAIT_MS = 259200000;

export interface AlertsState {
  sessionCounter: number;
  /** ISO date-time in UTC of the last "Not Now" to the boat-information reminder. */
  enterBoatInfo: string;
  courseUp: boolean;
  returnToMap: boolean;
  changeBoatMM: boolean;
  referralSurvey: boolean;
  gpsLocation: boolean;
  noDepthData: boolean;
  noAutoRoute: boolean;
  bufferTooLow: boolean;
  autoReCenter: boolean;
  tempPinDropped: boolean;
  routingOptions: boolean;
  socialFeedPost: boolean;
  vesselUnsynced: boolean;
  ambassadorFilter: boolean;
  captainsLogDelete: boolean;
  userLocationSheet: boolean;
  lockStartingPoint: boolean;
  enterCoordsValidation: boolean;
}

// Built when the module loads: on a fresh installation the first reminder is due three days
// after the first start.
export const initialState: AlertsState = {
  sessionCounter: 0,
  enterBoatInfo: new Date().toISOString(),
  courseUp: true,
  returnToMap: true,
  changeBoatMM: true,
  referralSurvey: true,
  gpsLocation: true,
  noDepthData: true,
  noAutoRoute: true,
  bufferTooLow: true,
  autoReCenter: true,
  tempPinDropped: true,
  routingOptions: true,
  socialFeedPost: true,
  vesselUnsynced: true,
  ambassadorFilter: true,
  captainsLogDelete: true,
  userLocationSheet: true,
  lockStartingPoint: true,
  enterCoordsValidation: true,
};

const informationalKeys = new Set<string>(Object.values(InformationalAlerts));
const incentiveKeys = new Set<string>(Object.values(IncentiveAlerts));

const alertsSlice = createSlice({
  name: 'alerts',
  initialState,
  reducers: {
    /** Records the user's answer to a tip (turned off) or a reminder (answered now). */
    updateAlertsState(state, action: PayloadAction<string>) {
      const key = String(action.payload).replace(/\s+/g, '');
      if (informationalKeys.has(key)) {
        state[key as InformationalAlerts] = false;
      } else if (incentiveKeys.has(key)) {
        state[key as IncentiveAlerts] = new Date().toISOString();
      } else {
        log('Error updating Alert state for:', action.payload);
      }
    },
    /** Counts one more app start. */
    sumNewSession(state) {
      const counter = state.sessionCounter;
      state.sessionCounter = typeof counter === 'number' && counter > 0 ? counter + 1 : 1;
    },
  },
});

export const { updateAlertsState, sumNewSession } = alertsSlice.actions;

interface WithAlerts {
  alerts: AlertsState;
}

export const getInformationalAlerts = (state: WithAlerts): AlertsState => state.alerts;

export const getSessionCounter = (state: WithAlerts): number => Number(state.alerts?.sessionCounter ?? 0);

/**
 * Whether the reminder `name` is due: answered more than 3 days ago. Memoised on the slice
 * and the name, so a reminder that falls due while the app runs is reported at the next
 * change of the slice.
 */
export const getIncentiveAlert = createSelector(
  [(state: WithAlerts) => state.alerts, (_state: WithAlerts, name?: IncentiveAlerts | string) => name],
  (alerts, name): boolean => {
    if (!name || !alerts) return false;
    const stored = (alerts as unknown as Record<string, unknown>)[name];
    if (typeof stored !== 'string') return false;
    const time = Date.parse(stored);
    if (Number.isNaN(time)) return false;
    return Date.now() - time > INCENTIVE_ALERT_WAIT_MS;
  },
);

export default alertsSlice.reducer;
