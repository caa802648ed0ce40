// The form kit: kit controls bound by name to a react-hook-form form. Import it from here
// (`@/ui/forms`), not from the kit index.
export { Form } from './Form';
export type { FormProps } from './Form';
export { Field, fieldKindOf } from './Field';
export type { FieldProps, FieldKind } from './Field';
export { DateField, formatDateFieldValue, DATE_FIELD_FORMAT } from './DateField';
export type { DateFieldProps, DateFieldHandle } from './DateField';
export { PasswordField } from './PasswordField';
export type { PasswordFieldProps } from './PasswordField';
export { FieldError } from './FieldError';
export type { FieldErrorProps } from './FieldError';
export { FieldLabel } from './FieldLabel';
export type { FieldLabelProps } from './FieldLabel';
export { useKitForm } from './useKitForm';
export type { KitForm, UseKitFormOptions } from './useKitForm';
export { useFormKit, useKitFormContext, flattenErrors, flattenTouched } from './formState';
export type { FormErrors, FormTouched, KitFormExtras } from './formState';
export { HookFormField, HookFieldError, BaseTextField } from './HookFormField';
export type { HookFormFieldProps, HookFieldErrorProps, BaseTextFieldProps } from './HookFormField';
