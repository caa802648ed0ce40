import { pendingCreator } from '@/app/legacy/pendingActionCreators';

// STAND-IN: the interest catalogue. The online start reads it under this name; until the
// interests are built it only notes the call.
export const getInterests = pendingCreator('interests', 'getInterests');
