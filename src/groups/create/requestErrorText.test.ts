/*
 * Passes error objects shaped like failed requests, a status with an optional body, to
 * requestErrorText and compares the complete alert text.
 */
import { INVITATION_FAILED, requestErrorText } from './requestErrorText';

describe('the alert text of a refused invitation or creation', () => {
  // Reasons without a message are not shown: the 500 row has "Down" but still reads as the
  // fallback. Where full_messages exists, it replaces the per-field messages, so "is taken" does
  // not appear beside "Name is taken".
  test.each([
    ['no answer', { status: 'FETCH_ERROR' }, INVITATION_FAILED],
    ['a body without a message', { status: 500, data: { errors: ['Down'] } }, INVITATION_FAILED],
    ['a message alone', { status: 422, data: { message: 'Invitation not sent' } }, 'Invitation not sent'],
    [
      'a message and its reasons',
      { status: 422, data: { message: 'Invitation not sent', errors: ['Banned', 'Blocked'] } },
      'Invitation not sent. Banned, Blocked',
    ],
    [
      'a message and field reasons',
      { status: 422, data: { message: 'Group not created', errors: { name: ['is taken', 'is long'] } } },
      'Group not created. is taken, is long',
    ],
    [
      'a message and a refused form with its sentences',
      {
        status: 422,
        data: {
          message: 'Group not created',
          errors: { name: ['is taken'], full_messages: ['Name is taken'] },
        },
      },
      'Group not created. Name is taken',
    ],
  ])('%s', (_case, error, text) => {
    expect(requestErrorText(error)).toBe(text);
  });
});
