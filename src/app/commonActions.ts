// The common action creators: the start-up sequence and the common state's creators.
export { initialize, refetchAuthData } from '@/app/startup/initialize';
