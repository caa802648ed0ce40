import type { AppThunk } from '@/app/store/hooks';
import { nativeLog } from '@/core/logging';

// STAND-IN: the stored home-port pin is not built yet; forgetting it only notes the call.

/** Forgets the stored home-port pin when it is the place with this id. */
export const verifyHomePortRemoved =
  (id: number | string): AppThunk<void> =>
  () => {
    nativeLog('Pending', `profile.verifyHomePortRemoved(${id}) is not available yet`);
  };
