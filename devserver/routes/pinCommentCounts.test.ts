import type { DevServer } from '../app';
import { signUpBoater, withTestBackEnd, type TestBoater } from '../testing/testBackEnd';

// A report pin's comment count is the number of comments its reader sees: the pins list,
// the pin's own record and the comments list give each boater the same number, from the
// seed on, as comments come and go and as a block hides one boater's from the other.

let backEnd: DevServer;
const origin = () => backEnd.origin;
withTestBackEnd((started) => (backEnd = started));

type Item = Record<string, any>;
type Name = 'ann' | 'ben' | 'cal';
let boaters: Record<Name, TestBoater>;

/** The seeded hazard of the demo boater, with one seeded comment by another boater. */
const PIN = 701;

beforeEach(async () => {
  boaters = {
    ann: await signUpBoater(origin, 'Ann', 'Harbor'),
    ben: await signUpBoater(origin, 'Ben', 'Keel'),
    cal: await signUpBoater(origin, 'Cal', 'Mast'),
  };
});

const call = async (name: Name, method: string, path: string, body?: unknown) => {
  const answer = await boaters[name].client.call(method, path, body);
  if (answer.status >= 300) throw new Error(`${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
};

/** What each place that counts the pin's comments gives the reader. */
async function countsSeenBy(name: Name) {
  const list = (await call(name, 'GET', '/api/v1/report_pins')).data.items as Item[];
  const record = (await call(name, 'GET', `/api/v1/report_pins/${PIN}`)).data;
  const comments = (
    await call(
      name,
      'GET',
      `/api/v1/user_comments?commentable_type=ReportPin&commentable_id=${PIN}&page_total=50`,
    )
  ).data;
  return {
    list: list.find((pin) => pin.id === PIN)?.user_comments_count,
    record: record.user_comments_count,
    comments: comments.items.length,
    total: comments.pagination.total_items,
  };
}

const same = (count: number) => ({ list: count, record: count, comments: count, total: count });

const commentIds: Partial<Record<Name, number>> = {};
const steps: [string, () => Promise<void>, Record<Name, number>][] = [
  ['as seeded', async () => undefined, { ann: 1, ben: 1, cal: 1 }],
  [
    'Ann and Ben comment',
    async () => {
      for (const name of ['ann', 'ben'] as const) {
        const written = await call(name, 'POST', '/api/v1/user_comments', {
          commentable_type: 'ReportPin',
          commentable_id: PIN,
          message: `${name} saw it`,
        });
        commentIds[name] = written.data.id;
      }
    },
    { ann: 3, ben: 3, cal: 3 },
  ],
  [
    'Ann blocks Ben: neither counts the other’s, Cal counts both',
    () => call('ann', 'POST', '/__test/blocks', { user_id: boaters.ann.id, blocked_id: boaters.ben.id }),
    { ann: 2, ben: 2, cal: 3 },
  ],
  [
    'Ben deletes his comment',
    () => call('ben', 'DELETE', `/api/v1/user_comments/${commentIds.ben}`),
    { ann: 2, ben: 1, cal: 2 },
  ],
];

test('every reader gets one comment count from the pins list, the pin and its comments, step by step', async () => {
  for (const [step, act, expected] of steps) {
    await act();
    for (const name of ['ann', 'ben', 'cal'] as const)
      expect({ step, reader: name, ...(await countsSeenBy(name)) }).toEqual({
        step,
        reader: name,
        ...same(expected[name]),
      });
  }
});
