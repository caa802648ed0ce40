import { createContext, useCallback, useContext } from 'react';
import {
  useFormContext,
  useFormState,
  type FieldErrors,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';

/** Messages by field name; a dotted name reaches a nested field. */
export type FormErrors = Record<string, string | undefined>;
/** Touched flags by field name; a dotted name reaches a nested field. */
export type FormTouched = Record<string, boolean | undefined>;

/** Extras that `useKitForm` adds to a form; kit fields also work inside a plain react-hook-form form. */
export type KitFormExtras = {
  /** After the first submit press, every change validates the whole form. */
  helperValidation?: boolean;
};

/** The kit's extras of the surrounding form, provided by `Form` (the form library's own provider drops them). */
export const KitFormExtrasContext = createContext<
  KitFormExtras & {
    /** On the web, Enter in a one-line field of the form calls this, as a browser's form submits. */
    onEnter?: () => void;
  }
>({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The form's messages as a flat map by dotted name. */
export function flattenErrors(
  errors: FieldErrors | undefined,
  prefix = '',
  into: FormErrors = {},
): FormErrors {
  if (!errors) return into;
  for (const [key, entry] of Object.entries(errors)) {
    if (!isRecord(entry) || key === 'root' || key === 'ref') continue;
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof entry.message === 'string' && typeof entry.type === 'string') into[path] = entry.message;
    else flattenErrors(entry as FieldErrors, path, into);
  }
  return into;
}

/** The form's touched flags as a flat map by dotted name. */
export function flattenTouched(touched: unknown, prefix = '', into: FormTouched = {}): FormTouched {
  if (Array.isArray(touched)) {
    touched.forEach((entry, index) =>
      flattenTouched(entry, prefix ? `${prefix}.${index}` : String(index), into),
    );
  } else if (isRecord(touched)) {
    for (const [key, entry] of Object.entries(touched))
      flattenTouched(entry, prefix ? `${prefix}.${key}` : key, into);
  } else if (prefix && touched) {
    into[prefix] = true;
  }
  return into;
}

/** The surrounding form, with the kit's extras when it was made by `useKitForm`. */
export function useKitFormContext<T extends FieldValues = FieldValues>() {
  const form = useFormContext<T>() as UseFormReturn<T> | null;
  const extras = useContext(KitFormExtrasContext);
  if (!form) throw new Error('Kit form fields must stand inside a form (FormProvider or Form with `form`).');
  return { ...form, ...extras } as UseFormReturn<T> & KitFormExtras;
}

/**
 * The form-state roles that kit fields and screens use: values, messages and touched flags by name,
 * whether a submission is running, and setters that mark, set and validate by name.
 */
export function useFormKit<T extends FieldValues = FieldValues>() {
  const form = useKitFormContext<T>();
  const { errors, touchedFields, isSubmitting, isSubmitted } = useFormState({ control: form.control });

  const setFieldValue = useCallback(
    (name: string, value: unknown, validate?: boolean) => {
      form.setValue(name as never, value as never, { shouldDirty: true });
      if (validate) void form.trigger();
    },
    [form],
  );

  /** Marks a field touched and, unless told otherwise, validates the whole form. */
  const setFieldTouched = useCallback(
    (name: string, validate = true) => {
      form.setValue(name as never, form.getValues(name as never) as never, { shouldTouch: true });
      if (validate) void form.trigger();
    },
    [form],
  );

  // Flattened at every render: the form updates its touched flags in place.
  return {
    form,
    values: form.getValues(),
    errors: flattenErrors(errors),
    touched: flattenTouched(touchedFields),
    isSubmitting,
    isSubmitted,
    setFieldValue,
    setFieldTouched,
    validateForm: () => form.trigger(),
  };
}
