/** Descriptions longer than this are cut in a collapsed ambassador card. */
export const COLLAPSED_DESCRIPTION_LENGTH = 120;

/** What a card shows of a description: all of it, or its start and whether "see more" follows. */
export function collapsedDescription(
  description: string | null | undefined,
  collapse: boolean,
): { text: string; more: boolean } {
  const text = description ?? '';
  if (!collapse || text.length <= COLLAPSED_DESCRIPTION_LENGTH) return { text, more: false };
  return { text: text.slice(0, COLLAPSED_DESCRIPTION_LENGTH), more: true };
}
