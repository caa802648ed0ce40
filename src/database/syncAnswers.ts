import { array, mixed, object, type AnyObject, type Schema } from 'yup';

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

const scalar = mixed()
  .nullable()
  .test(
    'scalar',
    '${path} is not a number, a flag or empty',
    (value) => value == null || ['number', 'boolean', 'string'].includes(typeof value),
  );

const plainObject = () =>
  object()
    .strict()
    .test('plain', '${path} is not an object', (value) => value === undefined || isPlainObject(value));

const pageSchema = object({
  data: plainObject()
    .shape({
      items: array().strict().required('${path} is missing'),
      pagination: plainObject()
        .shape({ next_page: scalar, total_items: scalar })
        .default(undefined)
        .nullable(),
    })
    .required('${path} is missing'),
})
  .strict()
  .required();

const idListSchema = object({
  data: mixed()
    .test(
      'id-list',
      '${path} is neither an id list nor an object with an items list',
      (value) => Array.isArray(value) || (isPlainObject(value) && Array.isArray(value.items)),
    )
    .required('${path} is missing'),
})
  .strict()
  .required();

const itemsSchema = plainObject()
  .shape({ items: array().strict().required('${path} is missing') })
  .required('the answer is missing');

function check<T>(schema: Schema<T, AnyObject>, body: unknown): string | null {
  try {
    schema.validateSync(body, { strict: true });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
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
  const problem = check(pageSchema, body);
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
  const problem = check(idListSchema, body);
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
  const problem = check(itemsSchema, payload);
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
