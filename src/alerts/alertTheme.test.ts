/*
 * Checks that the limit presets carry the build's support address in their description, and that
 * the sentence naming it is left out when the address is blank.
 */
import { DEFAULT_SUPPORT_EMAIL } from '@/core/config/buildSettings';

import { AHOYS_LIMIT_REACHED, FRIEND_REQUEST_LIMIT_REACHED, MESSAGE_LIMIT_REACHED } from './alertDefinitions';
import { withContact } from './alertTheme';

describe('the support address in the limit texts', () => {
  it.each([
    [AHOYS_LIMIT_REACHED, 'Ahoys'],
    [FRIEND_REQUEST_LIMIT_REACHED, 'Friend Requests'],
    [MESSAGE_LIMIT_REACHED, 'Messages'],
  ])('%#: ends with the address of the build', (preset, what) => {
    expect(preset.description).toBe(`You reached the limit of ${what}. Contact ${DEFAULT_SUPPORT_EMAIL}`);
  });

  it('never ends with an empty address', () => {
    // A single space counts as no address, since the text is trimmed before the check; otherwise
    // the sentence would end in "Contact" and nothing after it.
    expect(withContact('You reached the limit of Ahoys.', ' ')).toBe('You reached the limit of Ahoys.');
    expect(withContact('You reached the limit of Ahoys.', 'help@kelo.example')).toBe(
      'You reached the limit of Ahoys. Contact help@kelo.example',
    );
  });
});
