/*
 * Checks the action type table as a whole: two names sharing one value could not be told apart by
 * whoever compares types, so values must be unique, and SET_GLOBAL_ALERT is the single permitted
 * mismatch.
 */
import { actionTypes } from './actionTypes';

describe('actionTypes', () => {
  const entries = Object.entries(actionTypes);

  test('has no value twice, and every name is in UPPER_SNAKE case', () => {
    expect(new Set(Object.values(actionTypes)).size).toBe(entries.length);
    for (const [name] of entries) expect(name).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
  });

  test('every value is its own name except SET_GLOBAL_ALERT', () => {
    expect(actionTypes.SET_GLOBAL_ALERT).toBe('GLOBAL_ALERT');
    expect(entries.filter(([name, value]) => name !== value)).toEqual([['SET_GLOBAL_ALERT', 'GLOBAL_ALERT']]);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(actionTypes)).toBe(true);
  });
});
