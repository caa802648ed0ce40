/** An option of `OptionSelector` and an item of `Picker`. */
export type SelectorOption<V = unknown> = {
  label: string;
  value?: V;
};

/** An option of `OptionsListSelector`; the caller's own fields come back unchanged in `onSelect`. */
export type ListOption = {
  title: string;
  active?: boolean;
  [field: string]: unknown;
};

export const OptionsListSelectorTypes = Object.freeze({
  SINGLE: 'single',
  DOUBLE: 'double',
} as const);

export type OptionsListSelectorType =
  (typeof OptionsListSelectorTypes)[keyof typeof OptionsListSelectorTypes];
