import type { InteractionManagerStatic } from 'react-native';
import InteractionManagerModule from 'react-native/Libraries/Interaction/InteractionManager';

// The queue of work put off until running animations and touches have ended. On the phone
// it is read from its own module: `InteractionManager` read from react-native's index
// prints a deprecation warning the first time, in every build that reads it.
export const InteractionManager = InteractionManagerModule as unknown as InteractionManagerStatic;
