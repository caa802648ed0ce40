// The shapes of the sync answers, checked where they come in. A 200 of any other
// shape (a Wi-Fi login page, `{data: null}`, `items` as an object) is an unexpected
// answer: the pass that got it is a failed pass, never an empty page.

type Item = Record<string, unknown>;

export interface Page {
  items: unknown[];
  nextPage: boolean;
  totalItems: number | undefined;
}

/** What a sync request gave: nothing, an answer of an unexpected shape, or the value read. */
export type SyncAnswer<T> =
  { kind: 'none' } | { kind: 'unexpected'; reason: string } | { kind: 'ok'; value: T };

const isPlainObject = (value: unknown): value is Item =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What is wrong with the value at `path`, or null when it is a number, a flag, a text or empty. */
function notScalar(value: unknown, path: string): string | null {
  return value == null || ['number', 'boolean', 'string'].includes(typeof value)
    ? null
    : `${path} is not a number, a flag or empty`;
}

/** What is wrong with the list at `path`, or null when it is one. */
function notList(value: unknown, path: string): string | null {
  if (value == null) return `${path} is missing`;
  return Array.isArray(value) ? null : `${path} is not a list`;
}

/** `{data: {items: [...], pagination?: {next_page, total_items} | null}}` */
function pageProblem(body: Item): string | null {
  const data = body.data;
  if (data == null) return 'data is missing';
  if (!isPlainObject(data)) return 'data is not an object';
  const items = notList(data.items, 'data.items');
  if (items) return items;
  const pagination = data.pagination;
  if (pagination == null) return null;
  if (!isPlainObject(pagination)) return 'data.pagination is not an object';
  return (
    notScalar(pagination.next_page, 'data.pagination.next_page') ??
    notScalar(pagination.total_items, 'data.pagination.total_items')
  );
}

/** `{data: [...]}` or `{data: {items: [...]}}` */
function idListProblem(body: Item): string | null {
  const data = body.data;
  if (data == null) return 'data is missing';
  return Array.isArray(data) || (isPlainObject(data) && Array.isArray(data.items))
    ? null
    : 'data is neither an id list nor an object with an items list';
}

function describe(body: unknown): string {
  if (typeof body === 'string') return `text (${body.slice(0, 40).replace(/\s+/g, ' ')}…)`;
  return body === null ? 'null' : Array.isArray(body) ? 'a list' : typeof body;
}

/** The page in an optimized-list answer (`{data: {items, pagination}}`). */
export function readPage(response: { data?: unknown } | undefined): SyncAnswer<Page> {
  if (!response) return { kind: 'none' };
  const body = response.data;
  if (!isPlainObject(body)) return { kind: 'unexpected', reason: `the answer is ${describe(body)}` };
  const problem = pageProblem(body);
  if (problem) return { kind: 'unexpected', reason: problem };
  const payload = body.data as {
    items: unknown[];
    pagination?: { next_page?: unknown; total_items?: unknown } | null;
  };
  const total = Number(payload.pagination?.total_items);
  return {
    kind: 'ok',
    value: {
      items: payload.items,
      nextPage: Boolean(payload.pagination?.next_page),
      totalItems: payload.pagination?.total_items != null && Number.isFinite(total) ? total : undefined,
    },
  };
}

/**
 * The ids in an only_ids answer (as `items` or as the bare payload; each an id or an
 * object with one). Entries without an integer id are dropped: they name no stored row.
 */
export function readIds(response: { data?: unknown } | undefined): SyncAnswer<number[]> {
  if (!response) return { kind: 'none' };
  const body = response.data;
  if (!isPlainObject(body)) return { kind: 'unexpected', reason: `the answer is ${describe(body)}` };
  const problem = idListProblem(body);
  if (problem) return { kind: 'unexpected', reason: problem };
  const list = (
    Array.isArray(body.data) ? body.data : (body.data as { items: unknown[] }).items
  ) as unknown[];
  const ids = list
    .map((entry) => (isPlainObject(entry) ? entry.id : entry))
    .map(integerId)
    .filter((id): id is number => id !== null);
  return { kind: 'ok', value: ids };
}

/** The item list of a list payload (`{items: [...]}`, the `data` of the answer). */
export function readItems(payload: unknown): SyncAnswer<unknown[]> {
  if (payload === undefined) return { kind: 'none' };
  if (!isPlainObject(payload)) return { kind: 'unexpected', reason: `the payload is ${describe(payload)}` };
  const problem = notList(payload.items, 'items');
  if (problem) return { kind: 'unexpected', reason: problem };
  return { kind: 'ok', value: payload.items as unknown[] };
}

const INTEGER_TEXT = /^-?\d{1,15}$/;

/** A row id as the tables store it: a safe integer (or its decimal text), else null. */
export function integerId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return null;
}

/** Items without an integer id would get a made-up row id or no row: they are left out. */
export function hasServerId(item: unknown): item is Item {
  return isPlainObject(item) && integerId(item.id) !== null;
}
