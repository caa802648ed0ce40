// The queue of work put off until running animations and touches have ended: react-native-web's
// own (deferredWork.web.ts sets how it looks for the end).
export { InteractionManager } from 'react-native';
