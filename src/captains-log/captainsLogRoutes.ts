import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Trip } from '@/routing/tripTypes';

// Params of the Captain's Log routes.

/** The trip shown; a screen opened without one shows the trip in the store. */
export type TripParams = { trip?: Trip } | undefined;

export type CaptainsLogTabParamList = { VoyagesTab: undefined; PlacesTab: undefined };
export type LogReportStackParamList = {
  LogReport: undefined;
  ReportPreviewScreen: { pdfUri?: string } | undefined;
};

export type CaptainsLogParamList = CaptainsLogTabParamList & {
  CaptainsLogNavigator: NavigatorScreenParams<CaptainsLogTabParamList> | undefined;
  /** The log report navigator; its first screen has the same name. */
  LogReport: NavigatorScreenParams<LogReportStackParamList> | undefined;
  ReportPreviewScreen: LogReportStackParamList['ReportPreviewScreen'];
  CLTripsDetailsMapScreen: TripParams;
  CLTripsDetailsScreen: TripParams;
  CLTripsEditCreateScreen: undefined;
  ClTripsFilterScreen: undefined;
};
