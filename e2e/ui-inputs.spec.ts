/*
 * Drives a showcase screen of input controls in a real page and checks each control against the
 * text the screen prints back, such as "Taps: 1" or "Query: fuel dock". Before each test the hook
 * opens the route afresh, and skips the test when the route cannot be reached. The expected texts
 * build on the screen's starting values and on the earlier steps of the same test, so the order of
 * steps within a test matters. The form tests rely on the same fresh start, since messages behave
 * differently before and after the first submit.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute } from './helpers/app';

// The kit's inputs on the web: focus, error text, clear buttons, disabled controls, the
// selection controls, and a kit form validating on submit with the schemas' own messages.
// They are drawn on the development screen "InputsShowcase".

const ROUTE = 'InputsShowcase';

/** Opens the showcase; false when this build has no such route (it is registered by the navigation). */
async function openShowcase(page: Page): Promise<boolean> {
  await openRoute(page, ROUTE);
  // The predicate runs inside the browser and cannot see this module's constants, so ROUTE is
  // handed over as an argument. While `currentRouteName` is not there yet, the optional call gives
  // undefined and polling goes on. Any rejection, the 5 s timeout included, turns into false
  // instead of failing the test.
  const reached = await page
    .waitForFunction((route) => (window as any).__KELO_NAVIGATION__.currentRouteName?.() === route, ROUTE, {
      timeout: 5_000,
    })
    .then(() => true)
    .catch(() => false);
  // Once the route is current, a screen that does not show up is a failure, not a reason to skip.
  if (reached) await expect(page.getByTestId('inputs-showcase')).toBeVisible();
  return reached;
}

test.beforeEach(async ({ page }) => {
  const reached = await openShowcase(page);
  // Called with a condition inside the hook, this ends the running test as skipped before its body
  // starts; with `reached` true it does nothing.
  test.skip(!reached, `the development route "${ROUTE}" is not registered in this build`);
});

test('a text field takes the focus, reports typing and keeps to 50 characters', async ({ page }) => {
  const input = page.getByTestId('showcase-input');
  await input.click();
  await expect(input).toBeFocused();
  // A string given to `toHaveText` must match the whole text, so this also proves that the field
  // starts empty.
  await expect(page.getByTestId('showcase-input-state')).toHaveText('focused: ');
  await input.pressSequentially('Ahoy');
  await expect(page.getByTestId('showcase-input-state')).toHaveText('focused: Ahoy');
  // Of the 60 characters handed over at once, 50 stay. The state line checked after the focus
  // moves on repeats the same 50, so the screen's own value is cut as well, not just the text on
  // display.
  await input.fill('x'.repeat(60));
  await expect(input).toHaveValue('x'.repeat(50));
  await page.getByTestId('showcase-multiline').click();
  await expect(page.getByTestId('showcase-input-state')).toHaveText(`not focused: ${'x'.repeat(50)}`);
});

test('a focused text field has no square browser ring inside its own frame', async ({ page }) => {
  for (const id of ['showcase-input', 'showcase-multiline', 'showcase-search', 'showcase-narrow']) {
    const field = page.getByTestId(id);
    await field.click();
    await expect(field).toBeFocused();
    // The style is read once, without retrying, so the focus has to be confirmed first. Pairing
    // the value with the id makes a failure name the field it came from.
    expect([id, await field.evaluate((element) => getComputedStyle(element).outlineStyle)]).toEqual([
      id,
      'none',
    ]);
  }
});

test('a disabled field cannot be edited; a disabled look-alike ignores taps and has no clear button', async ({
  page,
}) => {
  await expect(page.getByTestId('showcase-input-disabled')).not.toBeEditable();
  await expect(page.getByTestId('showcase-input-disabled')).toHaveValue('Cannot change');

  await page.getByTestId('showcase-dummy').click();
  await expect(page.getByTestId('showcase-dummy-taps')).toHaveText('Taps: 1');
  // A plain click would wait for the control to become enabled; `force` skips that wait so that
  // the tap is really tried. The tap before it took the counter to 1, which shows that the counter
  // works and that staying at 1 means something.
  await page.getByTestId('showcase-dummy-disabled').click({ force: true });
  await expect(page.getByTestId('showcase-dummy-taps')).toHaveText('Taps: 1');
  await expect(page.getByTestId('showcase-dummy-disabled-clear')).toHaveCount(0);

  await expect(page.getByTestId('showcase-checkbox-disabled')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('showcase-radio-disabled').click({ force: true });
  await expect(page.getByTestId('showcase-radio-state')).toHaveText('Radio: friend');
});

test('the clear buttons empty their fields', async ({ page }) => {
  await expect(page.getByTestId('showcase-dummy')).toContainText('Miami Beach Marina');
  await page.getByTestId('showcase-dummy-clear').click();
  await expect(page.getByTestId('showcase-dummy')).toContainText('Choose a port');
  // the clear button does not also count as a tap on the field
  await expect(page.getByTestId('showcase-dummy-taps')).toHaveText('Taps: 0');

  // Both search fields show one query: text typed into this one also appears in the other, and the
  // clear button empties the shared value.
  await page.getByTestId('showcase-search-base').fill('fuel dock');
  await expect(page.getByTestId('showcase-search-state')).toHaveText('Query: fuel dock');
  await expect(page.getByTestId('showcase-search')).toHaveValue('fuel dock');
  await page.getByTestId('search-box-right-icon').click();
  await expect(page.getByTestId('showcase-search-state')).toHaveText('Query: ');
  await expect(page.getByTestId('showcase-search-base')).toHaveValue('');

  // the search fields are the browser's search inputs, with its own clear control
  await expect(page.getByTestId('showcase-search')).toHaveAttribute('type', 'search');
  await page.getByTestId('showcase-narrow').fill('ann');
  await expect(page.getByTestId('showcase-narrow-state')).toHaveText('Filter: ann');
});

test('an error text fades in under a titled field and goes when the text is valid', async ({ page }) => {
  const username = page.getByTestId('showcase-username');
  await username.fill('ann b');
  await username.blur();
  await expect(page.getByTestId('showcase-username-error')).toHaveText(
    'Username cannot contain spaces or special characters.',
  );
  // No second blur is needed here: correcting the text is enough to remove the message. The count
  // check retries, which leaves time for the element to go.
  await username.fill('ann_b');
  await expect(page.getByTestId('showcase-username-error')).toHaveCount(0);
});

test('the password toggle shows and hides the text', async ({ page }) => {
  const password = page.getByTestId('showcase-password');
  await password.fill('Secret123');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('showcase-password-toggle').click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByTestId('showcase-password-toggle').click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the selection controls report their choices', async ({ page }) => {
  await page.getByTestId('showcase-radio-search').click();
  await expect(page.getByTestId('showcase-radio-state')).toHaveText('Radio: search');

  await page.getByText('Metres', { exact: true }).click();
  await expect(page.getByTestId('showcase-units-state')).toHaveText('Units: m');

  await page.getByTestId('showcase-dropdown').click();
  await expect(page.getByTestId('showcase-dropdown-list')).toBeVisible();
  // The list has to be open before an option can be pressed, and choosing one closes it again
  // without a further step.
  await page.getByTestId('showcase-dropdown-option-2').click();
  await expect(page.getByTestId('showcase-dropdown-state')).toHaveText('Fuel: Electric');
  await expect(page.getByTestId('showcase-dropdown')).toContainText('Electric');
  await expect(page.getByTestId('showcase-dropdown-list')).toHaveCount(0);

  // One line reports both controls, so it is read only after each has been pressed.
  await page.getByTestId('showcase-checkbox').click();
  await page.getByTestId('showcase-switch').click();
  await expect(page.getByTestId('showcase-toggles-state')).toHaveText('Checked: true, switch: true');

  await page.getByTestId('showcase-tag-Fuel').click();
  await expect(page.getByTestId('showcase-tag-Fuel')).toHaveCount(0);
  await expect(page.getByTestId('showcase-tag-Ice')).toBeVisible();

  await page.getByTestId('rating-7').click();
  await expect(page.getByTestId('showcase-rating-state')).toHaveText('Rating: 7');

  await expect(page.getByTestId('showcase-location')).toContainText('Miami Beach Marina');
  // Clearing does not leave this field blank: it falls back to "Current location", and the button
  // then sets a new place.
  await page.getByTestId('showcase-location-clear').click();
  await expect(page.getByTestId('showcase-location')).toContainText('Current location');
  await page.getByText('Set location').click();
  await expect(page.getByTestId('showcase-location')).toContainText('Key West Bight');

  await page.getByTestId('showcase-open-picker').click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  // `selectOption` works on a native select element, which is what the wheel has to be on the web.
  // The choice is reported before Done is pressed; Done then closes the sheet.
  await page.getByTestId('picker-sheet-wheel').selectOption({ label: '4 hours' });
  await expect(page.getByTestId('showcase-picker-state')).toHaveText('Hours: 4');
  await page.getByTestId('picker-sheet-done').click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
});

test('the kit form validates on submit with the schemas messages and sends the values as typed', async ({
  page,
}) => {
  // Both helpers only build locators, which are looked up again at each use, so they stay valid
  // while messages come and go.
  const error = (name: string) => page.getByTestId(`showcase-form-${name}-error`);
  const field = (name: string) => page.getByTestId(`showcase-form-${name}`);

  await expect(error('email')).toHaveCount(0);
  await page.getByTestId('showcase-form-submit').click();
  await expect(error('firstName')).toHaveText('Please enter a first name.');
  await expect(error('lastName')).toHaveText('Please enter a last name.');
  await expect(error('email')).toHaveText('Please enter a valid email.');
  await expect(error('password')).toHaveText('Please enter a valid password.');
  await expect(error('passwordConfirm')).toHaveText('Please enter a valid confirm password.');
  // An absence check passes at once, so it comes after the five messages, when the submit has
  // visibly been handled.
  await expect(page.getByTestId('showcase-form-submitted')).toHaveCount(0);

  // after the first submit, messages follow the typing
  await field('firstName').fill('Ann');
  await expect(error('firstName')).toHaveCount(0);
  await field('lastName').fill('Boater');
  await field('email').fill('ann kelo');
  await expect(error('email')).toHaveText('Please enter a valid email.');
  await field('email').fill('ann@kelo.app');
  await expect(error('email')).toHaveCount(0);
  // Eight characters with a digit and lower case letters, lacking only the capital; "Abcdefg1"
  // adds it and passes.
  await field('password').fill('abcdefg1');
  await expect(error('password')).toHaveText(
    'Password should contain 8 or more characters, at least one number, one capital letter, one lower case letter',
  );
  await field('password').fill('Abcdefg1');
  await expect(error('password')).toHaveCount(0);
  // Differs from the password in its last character only, so the message is about the mismatch and
  // goes once the two are equal.
  await field('passwordConfirm').fill('Abcdefg2');
  await expect(error('passwordConfirm')).toHaveText('The password fields do not match. Please try again.');
  await field('passwordConfirm').fill('Abcdefg1');
  await expect(error('passwordConfirm')).toHaveCount(0);

  // the date field opens the browser's date-time input and shows the chosen time
  await page.getByTestId('showcase-form-departure').click();
  // A date-time input takes its value in this fixed form whatever the locale; 15:05 comes back as
  // 3:05 PM, the same clock time, once confirmed.
  await page.getByTestId('showcase-form-departure-picker-input').fill('2024-07-04T15:05');
  await page.getByTestId('showcase-form-departure-picker-confirm').click();
  await expect(page.getByPlaceholder('Choose a date and time')).toHaveValue('July 4, 2024 3:05 PM');

  // The spaces around the name must survive: a trimmed value would be printed as "Ann" straight
  // after the quote and fail the check below.
  await field('firstName').fill('  Ann ');
  await page.getByTestId('showcase-form-submit').click();
  const submitted = page.getByTestId('showcase-form-submitted');
  await expect(submitted).toContainText('"firstName":"  Ann "');
  await expect(submitted).toContainText('"email":"ann@kelo.app"');
  await expect(submitted).toContainText('"passwordConfirm":"Abcdefg1"');
});

test('leaving a form field before the first submit shows only that field message', async ({ page }) => {
  const email = page.getByTestId('showcase-form-email');
  await email.fill('not-an-address');
  await expect(page.getByTestId('showcase-form-email-error')).toHaveCount(0);
  // Typing alone shows nothing before the first submit; leaving the field is what brings up its
  // message. The untouched first name stays silent although it is empty and would be refused on
  // submit.
  await email.blur();
  await expect(page.getByTestId('showcase-form-email-error')).toHaveText('Please enter a valid email.');
  await expect(page.getByTestId('showcase-form-firstName-error')).toHaveCount(0);
});
