import type { UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/app/logging';

// Placeholder: the upload of settings changed offline belongs to the settings feature, which
// is not built yet. Until it is, going back online only logs that there is nothing to upload.
export function syncUserOptions(): UnknownAction {
  log('syncUserOptions is not available yet');
  return { type: 'connectivity/syncUserOptionsUnavailable' };
}
