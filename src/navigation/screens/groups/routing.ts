// Route settings, a routing issue report and the waypoints notice.
export { WayPointsInfoModal } from '@/routing/panels/WayPointsInfoModal';
export { RouteSettingsScreen } from '@/routing/settings/RouteSettingsScreen';
export { ReportRoutingIssueScreen } from '@/routing/report/ReportRoutingIssueScreen';
