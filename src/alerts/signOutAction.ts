import type { UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/app/logging';

// Placeholder: the sign-out thunk belongs to the accounts feature, which is not built yet.
// Until it is, a sign-out asked for by an alert only logs.
export function signOut(): UnknownAction {
  log('signOut is not available yet');
  return { type: 'alerts/signOutUnavailable' };
}
