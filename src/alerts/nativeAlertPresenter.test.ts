/*
 * Checks how the button list of a platform alert becomes the left and right buttons of the alert
 * modal, texts and handlers together. Only the mapping is called, so nothing is queued.
 */
import { alertRequestOf } from './nativeAlertPresenter';

describe('a platform alert on the alert modal', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  const remove = jest.fn();

  // In the three-button row the cancel button stands second yet goes left. Searching from the end,
  // 'Yes' is the first other button, so 'Remove' and its handler are dropped.
  it.each([
    ['no buttons: OK on the right', [], { rightButtonText: 'OK' }, undefined, undefined],
    ['one button on the right', [{ text: 'Ok', onPress: ok }], { rightButtonText: 'Ok' }, ok, undefined],
    [
      'the cancel button left, the last other one right',
      [
        { text: 'Remove', onPress: remove },
        { text: 'Not now', style: 'cancel' as const, onPress: cancel },
        { text: 'Yes', onPress: ok },
      ],
      { leftButtonText: 'Not now', rightButtonText: 'Yes' },
      ok,
      cancel,
    ],
    [
      'without a cancel button, the first left',
      [
        { text: 'No', onPress: cancel },
        { text: 'Yes', onPress: ok },
      ],
      { leftButtonText: 'No', rightButtonText: 'Yes' },
      ok,
      cancel,
    ],
  ])('%s', (_case, buttons, texts, right, left) => {
    const request = alertRequestOf('Title', 'Body', buttons);
    expect(request.alert).toEqual({ title: 'Title', description: 'Body', ...texts });
    // The handler must be passed on as the same function, or as undefined when the button has
    // none.
    expect(request.onPressRight).toBe(right);
    expect(request.onPressLeft).toBe(left);
  });

  it('leaves out an empty message', () => {
    expect(alertRequestOf('Username has already been taken', '', []).alert.description).toBeUndefined();
  });
});
