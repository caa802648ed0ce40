import type { Interest } from '@/api/services/interestService';

// The interest editor's sections: one per category, in locale order of the category,
// the interests of each in catalogue order, each marked when the boater has it.

export type SelectableInterest = Interest & { selected: boolean };
export type InterestSection = { title: string; items: SelectableInterest[] };

export function buildInterestsSections({
  interests,
  selectedInterests = [],
}: {
  interests?: readonly Interest[] | null;
  selectedInterests?: readonly (Interest | number | string)[] | null;
}): InterestSection[] {
  const chosen = new Set(
    (selectedInterests ?? []).map((entry) =>
      String(typeof entry === 'object' && entry !== null && 'id' in entry ? entry.id : entry),
    ),
  );
  const groups = new Map<string, SelectableInterest[]>();
  for (const interest of interests ?? []) {
    const copy = { ...interest, selected: chosen.has(String(interest.id)) };
    const list = groups.get(interest.category) ?? [];
    list.push(copy);
    groups.set(interest.category, list);
  }
  return [...groups.entries()]
    .map(([title, items]) => ({ title, items }))
    .sort((a, b) => a.title.localeCompare(b.title));
}
