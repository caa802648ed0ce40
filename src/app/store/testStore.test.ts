/*
 * Checks which services a test store passes to thunks: fakes replace only the entries they name,
 * and without fakes the real object itself is passed.
 */
import { services, type Services } from '@/api/services';

import type { AppThunk } from './hooks';
import { makeTestStore } from './testStore';

/**
 * Returns the extra argument unchanged, so dispatching it reveals what the store injects.
 */
const extraOf: AppThunk<Services> = (_dispatch, _getState, extra) => extra;

describe('makeTestStore', () => {
  it('hands thunks the fakes given and the real services for the rest', () => {
    const fakeUserService = { fake: true } as unknown as Services['userService'];
    const extra = makeTestStore(undefined, { services: { userService: fakeUserService } }).dispatch(extraOf);
    expect(extra.userService).toBe(fakeUserService);
    expect(extra.authService).toBe(services.authService);
  });

  it('hands thunks the real services by default', () => {
    expect(makeTestStore().dispatch(extraOf)).toBe(services);
  });
});
