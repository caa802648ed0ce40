/*
 * Renders a form-bound input with two error lines on one `useForm` control and checks border,
 * text, placeholder and messages. `Harness` owns the form; its props set the display flags and can
 * plant an error on `draft` by hand, so no schema takes part. A message needs both an error in the
 * form state and `showError`, and the tests vary the two separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { HookFieldError, HookFormField } from './HookFormField';

// The form-bound text field and its error line, bound to a real react-hook-form form.

type Values = { draft: string };

function Harness({
  showError = false,
  isOnWarn = false,
  placeholder,
  withError = false,
  errorText,
  onText,
}: {
  showError?: boolean;
  isOnWarn?: boolean;
  placeholder?: string | number;
  withError?: boolean;
  errorText?: string;
  onText?: (text: string) => void;
}) {
  const { control, formState, setError, watch } = useForm<Values>({ defaultValues: { draft: '' } });
  // `setError` updates form state, so it runs in an effect and not during render. The error thus
  // arrives after the first render, and tests that look for its message use `findByText`.
  useEffect(() => {
    if (withError) setError('draft', { message: 'draft must be greater than 0' });
  }, [withError, setError]);
  return (
    <>
      <HookFormField
        control={control}
        name="draft"
        unit="ft"
        testID="draft"
        showError={showError}
        isOnWarn={isOnWarn}
        placeholder={placeholder}
        customOnTextChange={onText}
      />
      <HookFieldError name="draft" errors={formState.errors} showError={showError} text={errorText} />
      <HookFieldError name="other" errors={formState.errors} showError testID="other-error" />
      <>{watch('draft')}</>
    </>
  );
}

/**
 * The border belongs to the row around the input, not to the input itself.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('draft-row').props.style).borderColor;

describe('HookFormField', () => {
  // A shown error beats the warning, and the warning beats grey. In the first row the error exists
  // but `showError` is off, so it leaves no mark.
  it.each<[string, Parameters<typeof Harness>[0], string]>([
    ['grey while errors are not shown', { withError: true }, colors.gray],
    [
      'red with an error shown, over the warning colour',
      { withError: true, showError: true, isOnWarn: true },
      colors.darkRed,
    ],
    ['the warning colour without an error', { isOnWarn: true, showError: true }, colors.warn],
  ])('border: %s', async (_label, props, colour) => {
    render(<Harness {...props} />);
    await screen.findByTestId('draft');
    expect(border()).toBe(colour);
  });

  it('keeps the text as typed (up to 50 characters), then tells the caller', () => {
    const onText = jest.fn();
    render(<Harness onText={onText} />);
    expect(screen.getByTestId('draft').props.maxLength).toBe(50);
    // The comma must survive: the field neither parses the text as a number nor rewrites it.
    fireEvent.changeText(screen.getByTestId('draft'), '1,5');
    expect(screen.getByTestId('draft').props.value).toBe('1,5');
    expect(onText).toHaveBeenCalledWith('1,5');
    expect(screen.getByText('ft')).toBeTruthy();
  });

  // The number 0 means no placeholder, while the text "0.0" is shown as it is; other numbers
  // become text.
  it.each<[number | string | undefined, string | undefined]>([
    [0, undefined],
    ['0.0', '0.0'],
    [4.9, '4.9'],
  ])('placeholder %p shows %p', (placeholder, shown) => {
    render(<Harness placeholder={placeholder} />);
    expect(screen.getByTestId('draft').props.placeholder).toBe(shown);
  });
});

describe('HookFieldError', () => {
  it('shows the given text, else the schema message, only while errors are shown', async () => {
    const { rerender } = render(<Harness withError showError errorText="Draft cannot be 0" />);
    expect(await screen.findByText('Draft cannot be 0')).toBeTruthy();
    // The form and its planted error outlive each `rerender`. Without `errorText` the stored
    // message appears, and dropping `showError` hides it although the error is still there.
    rerender(<Harness withError showError />);
    expect(await screen.findByText('draft must be greater than 0')).toBeTruthy();
    expect(screen.queryByTestId('other-error')).toBeNull();
    rerender(<Harness withError />);
    expect(screen.queryByText('draft must be greater than 0')).toBeNull();
  });
});
