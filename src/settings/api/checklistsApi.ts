import { pendingCreator } from '@/app/legacy/pendingActionCreators';

// STAND-IN: the boat-checklist endpoints. The post-sign-in fan-out starts the checklist
// list query under this name; until the checklists are built it only notes the call.
export const getChecklistList = pendingCreator('checklistsApi', 'getChecklistList');
