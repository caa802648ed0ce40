import { useCallback } from 'react';
import { useController, useFormState } from 'react-hook-form';

import { useKitFormContext } from './formState';

export type BindingOverrides = {
  value?: unknown;
  error?: unknown;
  touched?: unknown;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
};

/**
 * Binds a control to the form value `name`:
 * - a name the form lacks is set to the empty text when the field is created;
 * - the control shows the form's value unless the caller passes its own `value`;
 * - a change sets the form value first, then calls the caller's `onChangeText` with the same text;
 * - leaving marks the field touched and validates the form (only marks it while a submission runs),
 *   then calls the caller's `onBlur`;
 * - the control gets the form's message and touched flag unless the caller passes its own.
 */
export function useFieldBinding(name: string, overrides: BindingOverrides) {
  const form = useKitFormContext();
  const { field, fieldState } = useController({ name, control: form.control, defaultValue: '' });
  const { isSubmitting, isSubmitted } = useFormState({ control: form.control });
  const validateOnChange = form.helperValidation ?? isSubmitted;

  const { onChangeText, onBlur } = overrides;
  const { setValue, getValues, trigger } = form;

  const handleChange = useCallback(
    (value: unknown) => {
      setValue(name, value as never, { shouldDirty: true });
      if (typeof value === 'string') onChangeText?.(value);
      if (validateOnChange) void trigger();
    },
    [name, setValue, trigger, onChangeText, validateOnChange],
  );

  const handleBlur = useCallback(() => {
    setValue(name, getValues(name) as never, { shouldTouch: true });
    if (!isSubmitting) void trigger();
    onBlur?.();
  }, [name, setValue, getValues, trigger, isSubmitting, onBlur]);

  return {
    value: overrides.value !== undefined ? overrides.value : field.value,
    error: overrides.error !== undefined ? overrides.error : fieldState.error?.message,
    touched: overrides.touched !== undefined ? overrides.touched : fieldState.isTouched,
    onChange: handleChange,
    onBlur: handleBlur,
    ref: field.ref,
  };
}
