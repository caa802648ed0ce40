// What a screen reader says for a button drawn with a glyph alone, when its caller gives it
// no name of its own: without one a reader announces only "button".
const SPOKEN: Readonly<Record<string, string>> = {
  add: 'Add',
  'arrow-back': 'Back',
  check: 'Done',
  'chevron-right': 'Next',
  close: 'Close',
  delete: 'Delete',
  'delete-outline': 'Delete',
  'dots-vertical': 'More options',
  edit: 'Edit',
  'filter-list': 'Filter',
  'format-list-bulleted': 'List',
  map: 'Map',
  pencil: 'Edit',
  'pencil-outline': 'Edit',
  search: 'Search',
  settings: 'Settings',
};

/** The spoken name of a glyph drawn as a button's only content, where the kit knows one. */
export const glyphLabel = (name: string | undefined): string | undefined =>
  name === undefined ? undefined : SPOKEN[name];
