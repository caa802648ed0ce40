// Params of the route-planning routes.

export type ReportRoutingIssueParams = { name?: string; description?: string };

export type RoutingParamList = {
  ReportRoutingIssueScreen: ReportRoutingIssueParams | undefined;
  WaypointsInfoModal: undefined;
};
