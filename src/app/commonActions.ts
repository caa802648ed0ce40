// The common action creators: the start-up sequence and the common state's creators.
export { initialize, refetchAuthData } from '@/app/startup/initialize';
export {
  setAlert,
  clearAlert,
  setModalAlert,
  cleanModalAlert,
  showGlobalAlert,
  hideGlobalAlert,
  showSessionRemovedAlert,
  toggleShowNavigateMenu,
  setNavigateMenuActions,
} from '@/alerts/commonAlertActions';

export { giveFeedback } from '@/settings/feedback/feedbackForm';
