import { IUserKind } from '@/core/enums';

import type { SocialState } from './socialReducer';

/** True when the signed-in boater's own profile (loaded after sign-in) is an ambassador's. */
export const isAmbassador = (state: { social: SocialState }): boolean =>
  (state.social?.info as { kind?: unknown } | undefined)?.kind === IUserKind.ambassador;
