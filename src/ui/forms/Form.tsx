import React from 'react';
import { StyleSheet } from 'react-native';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { View, type ViewProps } from '@/ui/primitives/View';

import { KitFormExtrasContext, type KitFormExtras } from './formState';

export type FormProps<T extends FieldValues = FieldValues> = ViewProps & {
  /** The form to provide to the fields inside; without it, the form of an outer `FormProvider`. */
  form?: UseFormReturn<T>;
  /**
   * What the form's own submit button does. On the web, Enter in a one-line field calls it, as
   * a browser's form submits (leave it out while the button is disabled); phones keep the
   * return key of each field.
   */
  onEnter?: () => void;
};

/**
 * A full-width box, its children centred horizontally (a caller's `style` replaces both). Its fields do
 * not chain: the return key neither moves the focus nor submits (but Enter on the web, `onEnter`);
 * screens submit with their own buttons.
 */
export function Form<T extends FieldValues = FieldValues>({ form, style, onEnter, ...rest }: FormProps<T>) {
  const box = <View style={style !== undefined ? style : styles.form} {...rest} />;
  if (!form) return box;
  const { helperValidation } = form as UseFormReturn<T> & KitFormExtras;
  return (
    <FormProvider {...form}>
      <KitFormExtrasContext.Provider value={{ helperValidation, onEnter }}>
        {box}
      </KitFormExtrasContext.Provider>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
});

export default Form;
