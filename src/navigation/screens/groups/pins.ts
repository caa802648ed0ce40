// Pin creation and the comments of a report pin.
export { CreatePinNavigator } from '@/pins/create/CreatePinNavigator';
export { ReportCommentsNavigator } from '@/pins/comments/ReportCommentsNavigator';
