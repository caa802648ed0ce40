import { actionTypes } from '@/core/actionTypes';

import { persistWhitelist } from './persistConfig';
import { rootReducer } from './rootReducer';

describe('root reducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it('combines the 49 state keys in order', () => {
    const keys = Object.keys(initial);
    expect(keys).toHaveLength(49);
    expect(keys[0]).toBe('baseApiSlice');
    expect(keys[keys.length - 1]).toBe('friendsFilters');
    expect(persistWhitelist).toHaveLength(21);
    for (const key of persistWhitelist) expect(keys).toContain(key);
  });

  it('resets every key on LOGOUT but the kept sign-in fields and the offline charts', () => {
    const dirty = {
      ...initial,
      auth: { ...initial.auth, lastSignInProvider: 'apple', supportsAppleAuth: true, hasAuth: true },
      offline: { regions: ['harbour'] },
      unitSystem: { depthUnit: 'm' },
    } as unknown as typeof initial;
    const reset = rootReducer(dirty, { type: actionTypes.LOGOUT });
    expect(reset.auth).toMatchObject({ lastSignInProvider: 'apple', supportsAppleAuth: true });
    expect(reset.auth.hasAuth).toBe(false);
    expect(reset.offline).toEqual({ regions: ['harbour'] });
    expect(reset.unitSystem).toEqual(initial.unitSystem);
  });
});
