import type { Affiliation } from './affiliationsApi';
import type { GroupListItem } from '@/groups/api/groupListApi';

export type BoaterListRow = { id: number; key: string; name: string; type: 'groups' | 'affiliations' };

/**
 * The rows of one list: the listed entries in the server's order, then every chosen id
 * that a successful answer no longer lists ("Group 12"), so the boater can still clear it.
 */
export function listRows(
  type: 'groups' | 'affiliations',
  entries: readonly (GroupListItem | Affiliation)[] | undefined,
  chosen: readonly number[],
  answered: boolean,
): BoaterListRow[] {
  const suffix = type === 'groups' ? '_group_key' : '_affiliation_key';
  const rows = (entries ?? []).map((entry) => ({
    id: Number(entry.id),
    key: `${entry.id}${suffix}`,
    name: String(entry.name),
    type,
  }));
  if (!answered) return rows;
  const listed = new Set(rows.map((row) => row.id));
  const word = type === 'groups' ? 'Group' : 'Affiliation';
  for (const id of chosen) {
    if (!listed.has(id)) rows.push({ id, key: `${id}${suffix}`, name: `${word} ${id}`, type });
  }
  return rows;
}
