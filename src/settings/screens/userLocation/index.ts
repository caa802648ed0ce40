export { UserLocationSettings as default, UserLocationSettings } from './UserLocationSettings';
