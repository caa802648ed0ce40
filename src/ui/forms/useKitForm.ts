import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type SubmitErrorHandler,
  type SubmitHandler,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import type { KitFormExtras } from './formState';

export type UseKitFormOptions<T extends FieldValues> = Omit<UseFormProps<T>, 'resolver' | 'defaultValues'> & {
  schema: AnyObjectSchema;
  defaultValues?: DefaultValues<T>;
};

export type KitForm<T extends FieldValues> = UseFormReturn<T> &
  Required<KitFormExtras> & {
    /** Turns on validation after every change (the first submit press does this too). */
    enableHelperValidation: () => void;
    /**
     * What a submit button runs: validation after every change from now on, every field marked touched,
     * the whole form validated, and `onValid` called with the values as typed when no field fails.
     */
    submitForm: (onValid: SubmitHandler<T>, onInvalid?: SubmitErrorHandler<T>) => Promise<void>;
  };

/**
 * A form validated by a schema. Fields validate the form when they are left and, once the submit button
 * has been pressed, on every change. Trimming and conversions in the schema are for the checks only:
 * submitted values are the texts as typed.
 */
export function useKitForm<T extends FieldValues>({
  schema,
  defaultValues,
  ...options
}: UseKitFormOptions<T>): KitForm<T> {
  const resolver = useMemo(
    () => yupResolver(schema, undefined, { raw: true }) as unknown as UseFormProps<T>['resolver'],
    [schema],
  );
  const form = useForm<T>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    ...options,
    defaultValues,
    resolver,
  });
  const [helperValidation, setHelperValidation] = useState(false);

  const enableHelperValidation = useCallback(() => setHelperValidation(true), []);

  const { getValues, setValue, handleSubmit } = form;
  const submitForm = useCallback(
    async (onValid: SubmitHandler<T>, onInvalid?: SubmitErrorHandler<T>) => {
      setHelperValidation(true);
      for (const name of leafNames(getValues())) {
        setValue(name as never, getValues(name as never) as never, { shouldTouch: true });
      }
      await handleSubmit(onValid, onInvalid)();
    },
    [getValues, setValue, handleSubmit],
  );

  // Spread on every render: the form's `formState` is renewed at each render of its owner.
  return { ...form, helperValidation, enableHelperValidation, submitForm };
}

/** Dotted names of the plain values of a form (texts, numbers, dates, flags), nested records walked. */
export function leafNames(values: unknown, prefix = ''): string[] {
  if (values !== null && typeof values === 'object' && !(values instanceof Date)) {
    return Object.entries(values as Record<string, unknown>).flatMap(([key, value]) =>
      leafNames(value, prefix ? `${prefix}.${key}` : key),
    );
  }
  return prefix ? [prefix] : [];
}
