/*
 * Puts the kit's fields into a real react-hook-form form, drives them with React Native Testing
 * Library events, and checks the stored values, the props of the inputs and the messages drawn.
 * `renderInForm` wraps loose fields in a kit form and returns a getter for that form, while
 * `SignInFormExample` is a whole form with messages and a submit button for the validation tests.
 * The schemas are the app's own, so the texts expected here have to change together with theirs.
 * Validation finishes asynchronously, so tests that depend on its result use an async `act`,
 * `waitFor` or both before they look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { DateTimePickerModal } from '@/platform/date-time-picker/DateTimePickerModal';
import { colors } from '@/ui/theme';
import { signInSchema, signUpSchema } from '@/ui/validation';

import { DateField, type DateFieldHandle } from './DateField';
import { Field } from './Field';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { Form } from './Form';
import { useFormKit } from './formState';
import { PasswordField } from './PasswordField';
import { useKitForm, type KitForm } from './useKitForm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/icons/Icon', () => require('@/ui/inputs/testing/mockIcon'));

type Styled = { props: { style?: unknown } };
/**
 * Merges a style that may be a nested array into one object, later entries winning. The `{}`
 * fallback covers an element with no style, so reading `.borderColor` gives undefined and a failed
 * comparison instead of a TypeError.
 */
const flat = (element: Styled): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

/**
 * Loose on purpose of use: the tests bind names such as `nickname`, `fuel` or `boat.name`, which a
 * type with just `email` and `password` would refuse.
 */
type Values = Record<string, unknown>;

/** Renders fields inside a kit form and exposes the form to the test. */
function renderInForm(
  fields: React.ReactNode,
  {
    defaultValues = {},
    schema = signInSchema,
  }: { defaultValues?: Values; schema?: typeof signInSchema } = {},
) {
  // Filled during the render below, so it is set by the time `render` returns; the getter's
  // non-null assertion relies on that.
  const handle: { form?: KitForm<Values> } = {};
  // Runs at each render of `Harness` and replaces the form kept before, so the getter gives the
  // one from the latest render.
  const keep = (form: KitForm<Values>) => {
    handle.form = form;
  };
  // `useKitForm` is a hook and can run only inside a component; `onRender` carries its result out
  // to the test.
  function Harness({ onRender }: { onRender: (form: KitForm<Values>) => void }) {
    // Without a `schema` option the sign-in rules apply, even to a form that shows neither of
    // their fields. Validating such a form can therefore yield messages for fields the test never
    // rendered.
    const form = useKitForm<Values>({ schema, defaultValues });
    onRender(form);
    return <Form form={form}>{fields}</Form>;
  }
  render(<Harness onRender={keep} />);
  // A getter, not the form itself: a test that held one form object across events could go on
  // reading the state of an earlier render.
  return () => handle.form!;
}

/** The sign-in form of the app, as a screen builds it from the kit. */
function SignInFormExample({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const form = useKitForm<Values>({ schema: signInSchema, defaultValues: { email: '', password: '' } });
  return (
    <Form form={form}>
      <Messages>
        <Field
          testID="email"
          name="email"
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Field testID="password" name="password" placeholder="Password" isPassword />
      </Messages>
      <SubmitButton onPress={() => form.submitForm(onSubmit)} />
    </Form>
  );
}

/**
 * Draws a `FieldError` after each child element and takes the name from the child's own prop:
 * `name="email"` gives a line with testID `email-error`. The fields must be direct children, since
 * `React.Children.map` does not open fragments.
 */
function Messages({ children }: { children: React.ReactNode }) {
  // Has to run below `Form`, because `useFormKit` throws when there is no surrounding form.
  // `showError` is fixed to true further down, so whether a line appears depends on the message
  // and the touched flag.
  const { errors, touched } = useFormKit();
  return (
    <>
      {React.Children.map(children, (child) => (
        <>
          {child}
          {React.isValidElement<{ name: string }>(child) && (
            <FieldError
              testID={`${child.props.name}-error`}
              name={child.props.name}
              errors={errors}
              touched={touched}
              showError
            />
          )}
        </>
      ))}
    </>
  );
}

/** Shows the form roles as text, for tests to read. */
function Probe() {
  // Reads the flat maps, so a nested field would show up under its dotted name. Messages are shown
  // here whether or not the field was touched, unlike in `FieldError`.
  const { errors, touched, isSubmitting } = useFormKit();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The maps hold just strings and `true` flags, so nothing is lost on the way through JSON and
  // tests can compare them with `toEqual`.
  return <Text testID="probe">{JSON.stringify({ errors, touched, isSubmitting })}</Text>;
}
/**
 * Parses the text afresh at each call, so call it again after an event rather than keeping its
 * result.
 */
const probe = () => JSON.parse(screen.getByTestId('probe').props.children as string);

/**
 * The label stays "Sign In" in the sign-up form too; tests find the button by that text.
 */
function SubmitButton({ onPress }: { onPress: () => void }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Text accessibilityRole="button" onPress={onPress}>
      Sign In
    </Text>
  );
}

describe('Field binding', () => {
  test('a name missing from the form values becomes the empty text', () => {
    const form = renderInForm(<Field testID="nick" name="nickname" />);
    // Checks the form as well as the input: the field has to store the empty text under its name,
    // not merely show it in place of undefined.
    expect(form().getValues('nickname')).toBe('');
    expect(screen.getByTestId('nick').props.value).toBe('');
  });

  test('typing sets the form value before the caller onChangeText runs, with the same text', () => {
    // The callback reads the form while it runs, so each pair holds the typed text and what was
    // stored at that moment. If the caller were told first, the second entry would still be the
    // old empty text.
    const seen: unknown[] = [];
    const form = renderInForm(
      <Field
        testID="email"
        name="email"
        onChangeText={(text) => seen.push([text, form().getValues('email')])}
      />,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'ann@kelo.app');
    expect(seen).toEqual([['ann@kelo.app', 'ann@kelo.app']]);
    expect(screen.getByTestId('email').props.value).toBe('ann@kelo.app');
  });

  // In the nested case the name is a path: `boat.name` leads through `defaultValues.boat` to "Sea
  // Breeze".
  test('a caller value wins over the form value; a dotted name reaches a nested value', () => {
    renderInForm(
      <>
        <Field testID="own" name="email" value="shown" />
        <Field testID="nested" name="boat.name" />
      </>,
      { defaultValues: { email: 'stored', boat: { name: 'Sea Breeze' } } },
    );
    expect(screen.getByTestId('own').props.value).toBe('shown');
    expect(screen.getByTestId('nested').props.value).toBe('Sea Breeze');
  });

  test('leaving a field marks it touched and validates the form', async () => {
    const onBlur = jest.fn();
    // Both defaults break the sign-in rules, "nope" as an email and the empty text as a password,
    // so a single blur can show whether the whole form was checked.
    const form = renderInForm(<Field testID="email" name="email" onBlur={onBlur} />, {
      defaultValues: { email: 'nope', password: '' },
    });
    fireEvent(screen.getByTestId('email'), 'blur');
    // The schema's answer comes after the blur event has returned, so the message is polled for.
    // Once it is there, the checks below can read the state directly.
    await waitFor(() => expect(form().formState.errors.email?.message).toBe('Please enter a valid email.'));
    expect(form().formState.touchedFields.email).toBe(true);
    expect(onBlur).toHaveBeenCalled();
    // the whole form is validated, so the untouched password has its message too (shown only once touched)
    expect(form().formState.errors.password?.message).toBe('Please enter a valid password.');
  });

  test('leaving a field while a submission runs marks it touched without validating', async () => {
    // Replaced by the promise's `resolve` when the submit handler starts. Until it is called the
    // submission stays open and `isSubmitting` stays true.
    let finish: () => void = () => undefined;
    const form = renderInForm(
      <>
        <Field testID="email" name="email" />
        <Probe />
      </>,
      { defaultValues: { email: 'ann@kelo.app', password: 'Secret1' } },
    );
    let submitting: Promise<void> = Promise.resolve();
    // The defaults satisfy the schema; otherwise `handleSubmit` would never reach the handler. The
    // promise is stored, not awaited, because it cannot settle before `finish()` and waiting here
    // would hang the test.
    await act(async () => {
      submitting = form().handleSubmit(() => new Promise<void>((resolve) => (finish = resolve)))();
    });
    expect(probe().isSubmitting).toBe(true);
    await act(async () => {
      // This text would fail the email rule, so the empty error map below shows that no validation
      // ran on it.
      fireEvent.changeText(screen.getByTestId('email'), 'not-an-address');
      fireEvent(screen.getByTestId('email'), 'blur');
    });
    expect(probe().touched).toEqual({ email: true });
    expect(probe().errors).toEqual({});
    // Ends the submission inside `act`, so its last state updates are applied before the test is
    // over.
    await act(async () => {
      finish();
      await submitting;
    });
  });

  test('the return key neither moves the focus nor submits', () => {
    const onSubmit = jest.fn();
    render(<SignInFormExample onSubmit={onSubmit} />);
    const email = screen.getByTestId('email');
    expect(email.props.returnKeyType).toBe('done');
    // `submitEditing` is the event a native text input sends when its return key is pressed.
    fireEvent(email, 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the inner input takes at most 50 characters unless told otherwise', () => {
    renderInForm(
      <>
        <Field testID="a" name="a" />
        <Field testID="b" name="b" maxLength={254} />
      </>,
    );
    // 50 is the default for a plain field; a password field allows 128, as the toggle test below
    // checks.
    expect(screen.getByTestId('a').props.maxLength).toBe(50);
    expect(screen.getByTestId('b').props.maxLength).toBe(254);
  });
});

// The flags `picker`, `multiline` and `isPassword` choose what a `Field` draws; without them it is
// a plain one-line input.
describe('Field kinds', () => {
  test('a password field starts hidden; the toggle shows and hides it again', () => {
    renderInForm(<Field testID="pw" name="password" isPassword />);
    // Looked up anew at each use, so the props are those after the latest press.
    const input = () => screen.getByTestId('pw');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    // The icon is mocked and can be found by its glyph name as text. The glyph tells the present
    // state: the crossed-out eye while the text is hidden, the open eye while it shows.
    expect(screen.getByText('eye-off-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.maxLength).toBe(128);
    expect(screen.getByText('eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The messages come in through the `errors` prop, so the border needs neither a validation run
  // nor a touched field.
  test('a plain field with showError and its message draws the dark-red border, unless given a style', () => {
    renderInForm(
      <>
        <Field testID="bare" name="email" showError errors={{ email: 'Please enter a valid email.' }} />
        <Field testID="styled" name="email" showError errors={{ email: 'x' }} style={{ borderRadius: 12 }} />
      </>,
    );
    expect(flat(screen.getByTestId('bare'))).toMatchObject({ borderWidth: 1, borderColor: colors.darkRed });
    // The style given sets only a radius and no colour, yet that is enough to keep the border grey
    // despite the error.
    expect(flat(screen.getByTestId('styled')).borderColor).toBe(colors.gray);
  });

  test('a unit badge stands over the right end of a plain field', () => {
    renderInForm(<Field testID="draft" name="draft" unit="ft" />);
    expect(screen.getByText('ft')).toBeTruthy();
  });

  test('a select field is bound by name to the chosen item', () => {
    const onValueChange = jest.fn();
    const form = renderInForm(
      <Field
        testID="fuel"
        name="fuel"
        picker
        onValueChange={onValueChange}
        items={[
          { label: 'Gasoline', value: 'gas' },
          { label: 'Diesel', value: 'diesel' },
        ]}
      />,
      { defaultValues: { fuel: 'gas' } },
    );
    // "gas" is the first of the items, hence index 0; the field works the index out from the
    // stored value.
    expect(screen.getByTestId('fuel').props.selectedIndex).toBe(0);
    // The native event carries the new value and its index. The form keeps the item's value,
    // "diesel", not its label, and the caller receives both parts.
    fireEvent(screen.getByTestId('fuel'), 'onChange', { nativeEvent: { newValue: 'diesel', newIndex: 1 } });
    expect(form().getValues('fuel')).toBe('diesel');
    expect(onValueChange).toHaveBeenCalledWith('diesel', 1);
  });

  test('a multi-line field is bound like the others', () => {
    const form = renderInForm(<Field testID="notes" name="notes" multiline limit={200} />);
    fireEvent.changeText(screen.getByTestId('notes'), 'Calm seas');
    expect(form().getValues('notes')).toBe('Calm seas');
    // "Calm seas" has 9 characters counting the space, and 200 is the `limit` given, hence
    // "9/200".
    expect(screen.getByText('9/200')).toBeTruthy();
  });

  // `PasswordField` spreads the caller's props after its own, so `secureTextEntry={false}`
  // replaces the default. Its toggle is absent because it never sets `isPassword`, which its props
  // type also leaves out.
  test('PasswordField hides its text with no toggle; caller props win', () => {
    renderInForm(
      <>
        <PasswordField testID="pw" name="password" />
        <PasswordField testID="shown" name="other" secureTextEntry={false} />
      </>,
    );
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw').props.textContentType).toBe('password');
    expect(screen.getByTestId('shown').props.secureTextEntry).toBe(false);
    expect(screen.queryByText('eye-off-outline')).toBeNull();
  });
});

describe('DateField', () => {
  // Finds the modal by component type and exposes its props, so tests can call `onConfirm` and
  // `onCancel` themselves without turning a wheel. Those calls bypass `fireEvent` and need their
  // own `act`. Exactly one modal may be in the tree, or the lookup throws.
  const pickerProps = () => screen.UNSAFE_getByType(DateTimePickerModal).props;

  test('without a value it shows the placeholder; its picker opens at the present moment', () => {
    // Stops the clock so that "now" can be compared exactly. Months count from 0, so 6 is July.
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 15, 5, 30) });
    try {
      renderInForm(<DateField name="start" placeholder="Start Date" setFieldValue={jest.fn()} />);
      expect(screen.getByPlaceholderText('Start Date').props.value).toBe('');
      expect(pickerProps().isVisible).toBe(false);
      fireEvent.press(screen.getByTestId('date-field'));
      expect(pickerProps().isVisible).toBe(true);
      // The 30 seconds are still there: opening passes the moment on unrounded, and only
      // confirming cuts it to the minute.
      expect(pickerProps().date).toEqual(new Date(2024, 6, 4, 15, 5, 30));
    } finally {
      // Runs even when a check fails; a clock left fake would leak into the later tests, which
      // wait on real timers.
      jest.useRealTimers();
    }
  });

  test('shows its value in the long local form and starts the picker there', () => {
    // The date is built from local parts and shown in local time, so the expected text is the same
    // in any time zone.
    renderInForm(<DateField name="start" value={new Date(2024, 6, 4, 15, 5)} setFieldValue={jest.fn()} />);
    expect(screen.getByDisplayValue('July 4, 2024 3:05 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-field'));
    expect(pickerProps().date).toEqual(new Date(2024, 6, 4, 15, 5));
  });

  test('confirming stores the time with seconds and milliseconds zeroed, closes, then submits', () => {
    const setFieldValue = jest.fn();
    const onSubmitEditing = jest.fn();
    renderInForm(<DateField name="start" setFieldValue={setFieldValue} onSubmitEditing={onSubmitEditing} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // 10:15:42.123 goes in and 10:15:00.000 must come out, so a picked time is exact to the
    // minute.
    act(() => pickerProps().onConfirm(new Date(2024, 2, 5, 10, 15, 42, 123)));
    expect(setFieldValue).toHaveBeenCalledWith(new Date(2024, 2, 5, 10, 15, 0, 0));
    expect(pickerProps().isVisible).toBe(false);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('cancelling closes the picker and changes nothing; focus() opens it', () => {
    const setFieldValue = jest.fn();
    const ref = React.createRef<DateFieldHandle>();
    renderInForm(<DateField ref={ref} name="start" setFieldValue={setFieldValue} />);
    // The ref offers a `focus()` like that of a text input, but here it opens the picker.
    act(() => ref.current!.focus());
    expect(pickerProps().isVisible).toBe(true);
    act(() => pickerProps().onCancel());
    expect(pickerProps().isVisible).toBe(false);
    expect(setFieldValue).not.toHaveBeenCalled();
  });

  // `useKitFormContext` throws when no form surrounds it, so this rendering also holds the field
  // to working from its props alone.
  test('outside any form it shows its value, marks its error and passes the picked date', () => {
    const setFieldValue = jest.fn();
    render(
      <DateField
        name="start"
        error
        value={new Date(2024, 6, 4, 15, 5)}
        setFieldValue={setFieldValue}
        testID="alone"
      />,
    );
    const input = screen.getByDisplayValue('July 4, 2024 3:05 PM');
    expect(flat(input)).toMatchObject({ borderWidth: 2.5, borderColor: colors.warn });
    // A given `testID` takes the place of the default `date-field` that the other tests press.
    fireEvent.press(screen.getByTestId('alone'));
    act(() => pickerProps().onConfirm(new Date(2024, 2, 5, 10, 15, 42)));
    expect(setFieldValue).toHaveBeenCalledWith(new Date(2024, 2, 5, 10, 15, 0, 0));
  });

  // The value is a string here, not a `Date`. It carries no offset and stands for local time, so
  // 10:00 in the text is shown as 10:00 AM.
  test('a disabled field ignores presses and draws border, text and glyph grey', () => {
    renderInForm(
      <DateField
        name="start"
        disabled
        placeholder="End Date"
        value="2024-03-05T10:00:00"
        setFieldValue={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('date-field'));
    expect(pickerProps().isVisible).toBe(false);
    const input = screen.getByDisplayValue('March 5, 2024 10:00 AM');
    expect(flat(input)).toMatchObject({ borderWidth: 1, borderColor: colors.gray, color: colors.gray });
    expect(flat(screen.getByText('calendar-range')).color).toBe(colors.gray);
  });

  // An error looks different here than on a plain `Field`, which uses a 1-px border in dark red.
  test('error draws the 2.5-px warn border', () => {
    renderInForm(<DateField name="start" error placeholder="Start Date" setFieldValue={jest.fn()} />);
    expect(flat(screen.getByPlaceholderText('Start Date'))).toMatchObject({
      borderWidth: 2.5,
      borderColor: colors.warn,
    });
  });
});

describe('FieldError and FieldLabel', () => {
  // A line needs a message for its name, a touched flag and `showError`; each of the first three
  // rows lacks one of them. The last row shows that `text` replaces the form's message once all
  // three hold.
  test.each([
    [{ errors: { email: 'Bad' }, touched: {}, showError: true }, null],
    [{ errors: { email: 'Bad' }, touched: { email: true }, showError: false }, null],
    [{ errors: {}, touched: { email: true }, showError: true }, null],
    [{ errors: { email: 'Bad' }, touched: { email: true }, showError: true }, 'Bad'],
    [{ errors: { email: 'Bad' }, touched: { email: true }, showError: true, text: 'Own text' }, 'Own text'],
  ])('FieldError with %p draws %p', (props, expected) => {
    render(<FieldError testID="error" name="email" {...props} />);
    // With nothing to say the component must draw no element at all, not an empty line.
    if (expected === null) expect(screen.queryByTestId('error')).toBeNull();
    else expect(screen.getByTestId('error').props.children).toBe(expected);
  });

  test('FieldLabel ends with a dark-red "*" only when required', () => {
    const { rerender } = render(<FieldLabel label="Name" required />);
    expect(flat(screen.getByText('*')).color).toBe(colors.darkRed);
    rerender(<FieldLabel label="Name" />);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('a kit form validating on submit', () => {
  test('an empty submit shows both messages and sends nothing; then messages follow the typing', async () => {
    const onSubmit = jest.fn();
    render(<SignInFormExample onSubmit={onSubmit} />);
    expect(screen.queryByTestId('email-error')).toBeNull();

    // The async `act` lets the validation finish before the next lines look. No field has been
    // left yet, so the submit itself must mark them touched, or `FieldError` would stay silent.
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(screen.getByTestId('email-error').props.children).toBe('Please enter a valid email.');
    expect(screen.getByTestId('password-error').props.children).toBe('Please enter a valid password.');
    expect(onSubmit).not.toHaveBeenCalled();

    // After the failed submit, typing validates again. The email message goes, while the password
    // is still empty and keeps its own.
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'ann@kelo.app'));
    await waitFor(() => expect(screen.queryByTestId('email-error')).toBeNull());
    expect(screen.getByTestId('password-error')).toBeTruthy();

    await act(async () => fireEvent.changeText(screen.getByTestId('password'), ' Secret1 '));
    await waitFor(() => expect(screen.queryByTestId('password-error')).toBeNull());

    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // the values are sent as typed: trimming is for the checks only
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ann@kelo.app', password: ' Secret1 ' });
  });

  test('before the first submit, typing does not validate; leaving a field does', async () => {
    render(<SignInFormExample onSubmit={jest.fn()} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'not-an-address'));
    expect(screen.queryByTestId('email-error')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('email'), 'blur'));
    await waitFor(() =>
      expect(screen.getByTestId('email-error').props.children).toBe('Please enter a valid email.'),
    );
    // The blur validated the whole form, so the empty password has failed as well; its line stays
    // hidden because that field is untouched.
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  test('a sign-up form reports every field message on submit', async () => {
    function SignUp() {
      // No default values are given: each field starts as the empty text by itself, which is
      // enough for the schema to report it.
      const form = useKitForm<Values>({ schema: signUpSchema });
      return (
        <Form form={form}>
          <Messages>
            <Field name="firstName" />
            <Field name="lastName" />
            <Field name="email" />
            <Field name="password" isPassword />
            <Field name="passwordConfirm" isPassword />
          </Messages>
          <SubmitButton onPress={() => form.submitForm(jest.fn())} />
        </Form>
      );
    }
    render(<SignUp />);
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    // Compares the whole list in drawing order, so a missing, extra or misplaced message fails the
    // test.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'Please enter a first name.',
      'Please enter a last name.',
      'Please enter a valid email.',
      'Please enter a valid password.',
      'Please enter a valid confirm password.',
    ]);
  });

  test('kit fields also work in a plain react-hook-form form', () => {
    function Plain() {
      // The library's own `useForm` returns none of the kit's extras, such as `helperValidation`,
      // so the field has to bind without them.
      const form = useForm<Values>({ defaultValues: { note: 'hi' } });
      return (
        <Form form={form}>
          <Field testID="note" name="note" />
        </Form>
      );
    }
    render(<Plain />);
    expect(screen.getByTestId('note').props.value).toBe('hi');
  });
});

// Tests the modal itself, which the `DateField` tests above bypass by calling its props.
describe('the phone date-time picker sheet', () => {
  test('starts at the given date and confirms the turned wheel', () => {
    const onConfirm = jest.fn();
    render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        date={new Date(2024, 2, 5, 10, 15)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const wheel = screen.getByTestId('date-time-picker-wheel');
    // The date is the second argument of the wheel's handler, after the event. Turning only moves
    // the pending choice; the confirm button hands over March 6, 9:30 instead of the starting
    // March 5, 10:15.
    fireEvent(wheel, 'onValueChange', { nativeEvent: {} }, new Date(2024, 2, 6, 9, 30));
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 6, 9, 30));
  });
});

describe('helper validation', () => {
  test('once turned on, every change validates the form, before any submit', async () => {
    function Screen() {
      const form = useKitForm<Values>({ schema: signInSchema, defaultValues: { email: '', password: '' } });
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return (
        <Form form={form}>
          <Field testID="email" name="email" />
          <Text onPress={form.enableHelperValidation}>Help</Text>
          <Probe />
        </Form>
      );
    }
    render(<Screen />);
    // With the help off and nothing submitted, this invalid text is stored without a check. It
    // gives the later message its meaning: only the press on "Help" lies between.
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'nope'));
    expect(probe().errors).toEqual({});
    fireEvent.press(screen.getByText('Help'));
    await act(async () => fireEvent.changeText(screen.getByTestId('email'), 'still nope'));
    // Read through the probe because the field was never left: without a touched flag a
    // `FieldError` would hide this message.
    await waitFor(() => expect(probe().errors.email).toBe('Please enter a valid email.'));
  });
});
