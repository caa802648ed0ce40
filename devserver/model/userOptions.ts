import type { Store, Table } from '../store';

// A boater's user options (units, colours, map choices, the current boat, route
// settings): one row per boater, whose id is the boater's.

export type UserOptions = Record<string, unknown>;
type OptionsRow = { id: number; options: UserOptions };

export const userOptionsTable = (store: Store): Table<OptionsRow> => store.table<OptionsRow>('user_options');

/** The options a boater has stored, if any. */
export function storedUserOptions(store: Store, userId: number): UserOptions | undefined {
  return userOptionsTable(store).get(userId)?.options;
}

/** Stores the whole options record of a boater; answers it. */
export function saveUserOptions(store: Store, userId: number, options: UserOptions): UserOptions {
  const table = userOptionsTable(store);
  if (table.get(userId)) table.save({ id: userId, options });
  else table.insert({ id: userId, options });
  return options;
}

/** Every boater's options, by boater id. */
export function allUserOptions(store: Store): Map<number, UserOptions> {
  return new Map(
    userOptionsTable(store)
      .all()
      .map((row) => [row.id, row.options]),
  );
}
