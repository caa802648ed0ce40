import type { DevServer } from '../app';
import { multipartBody, type Part } from './multipart';
import { misfits, type Rule } from './shapes';
import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  withTestBackEnd,
  type SessionClient,
  type TestBoater,
} from './testBackEnd';

// Test support: the contract tests of a route family. Each case is one request of one of two
// signed-in boaters (the demo boater with the seeded records, and a boater who just signed
// up), the part of the answer that holds the records, and the shape those records follow.

export type { SessionClient };

export interface Boaters {
  demo: SessionClient;
  demoId: number;
  second: TestBoater;
}

export interface ContractCase {
  /** Method and path, e.g. "GET /api/v1/trips?page=1"; ":name" is a value `before` gives. */
  route: string;
  /** Who asks: the demo boater (the default) or the new boater. */
  as?: 'demo' | 'second';
  /** A JSON body (or the body made from the boaters and the values `before` gave), or the parts of a multipart form. */
  body?: unknown | ((boaters: Boaters, values: Record<string, string | number>) => unknown);
  form?: Part[];
  /** What happens first, e.g. the other boater writes what this one reads; the values it gives fill the route. */
  before?: (boaters: Boaters) => Promise<Record<string, string | number> | unknown>;
  /** The answer's status; 200 unless given. */
  status?: number;
  /** The records in the answer's body (the body itself unless given). */
  records?: (body: any) => unknown;
  shape: Rule;
}

/** A list, or a page's `items`, that holds nothing: its shape would hold for any record. */
function emptyList(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  const items = (value as { items?: unknown } | null)?.items;
  return Array.isArray(items) && items.length === 0;
}

/**
 * Starts the back end for the file's tests and signs both boaters in before each; gives
 * the function that runs one case and answers its status and the faults of its records.
 */
export function withContractBoaters(): (
  contract: ContractCase,
) => Promise<{ status: number; faults: string[] }> {
  let backEnd: DevServer;
  const origin = () => backEnd.origin;
  const demo = createSessionClient(origin);
  let boaters: Boaters;
  withTestBackEnd((started) => (backEnd = started));
  beforeEach(async () => {
    demo.forget();
    const signedIn = await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
    boaters = { demo, demoId: signedIn.body.data.id, second: await signUpBoater(origin, 'Sandy', 'Shoal') };
  });

  return async (contract) => {
    const values = ((await contract.before?.(boaters)) ?? {}) as Record<string, string | number>;
    const client = contract.as === 'second' ? boaters.second.client : boaters.demo;
    const [method, template] = contract.route.split(' ') as [string, string];
    const path = template.replace(/:(\w+)/g, (token, name: string) => String(values[name] ?? token));
    const answer = contract.form
      ? await client.raw(method, path, ...(Object.values(multipartBody(contract.form)) as [string, string]))
      : await client.call(
          method,
          path,
          typeof contract.body === 'function' ? contract.body(boaters, values) : contract.body,
        );
    let records: unknown;
    try {
      records = (contract.records ?? ((body: unknown) => body))(answer.body);
    } catch (error) {
      return { status: answer.status, faults: [`the records could not be read: ${String(error)}`] };
    }
    const faults = emptyList(records) ? ['no record to check'] : misfits(records, contract.shape);
    // One line per kind of fault: a field wrong in every entry of a list is named once.
    return {
      status: answer.status,
      faults: [...new Set(faults.map((fault) => fault.replace(/\[\d+\]/g, '[]')))],
    };
  };
}

/** One test per case, grouped by route family, each expecting its status and no fault. */
export function describeContracts(families: [family: string, cases: ContractCase[]][]): void {
  const check = withContractBoaters();
  describe.each(families)('%s', (_family, cases) => {
    const named = cases.map((contract) => ({ ...contract, as: contract.as ?? ('demo' as const) }));
    it.each(named)('$route as $as', async (contract) => {
      expect(await check(contract)).toEqual({ status: contract.status ?? 200, faults: [] });
    });
  });
}
