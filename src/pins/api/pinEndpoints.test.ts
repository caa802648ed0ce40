/*
 * Runs the injected endpoints through the app's real store and HTTP layer, then compares three
 * views: the answer of a call, the query cache and the back end's own store. The vote tests follow
 * the counts of pin 703 through adding, changing and deleting a vote. The temporary-pin tests hold
 * two list subscriptions open and wait for a delete to empty both. The last tables call the list's
 * transform directly, without a request.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { reportPinsApi } from './reportPinsApi';
import { tempPinListOf, temporaryPinsApi } from './temporaryPinsApi';
import { readReportPin } from '../../../devserver/model/reportPins';

// The report-pin and temporary-pin endpoints on the app's query cache, against the
// stand-in back end over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory fetches its modules with
  // `requireActual`. The address is asked for at each call, not fixed when the mock is built.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/**
 * Reads the back end's store directly, so it shows what was saved there and not what the app has
 * cached.
 */
const serverPin = (id: number) => readReportPin(app.backEnd.ctx.store, id)!;

describe('report-pin votes', () => {
  test('none → POST, another → PUT with voteId in path and body, the same → DELETE; counts follow', async () => {
    const { endpoints } = reportPinsApi;
    const added = await app.store
      .dispatch(endpoints.addReportPinVote.initiate({ report_pin_id: 703, vote_type: 'vote_type_up' }))
      .unwrap();
    // The answer's 3 is the two up votes that pin 703 starts with plus this one.
    expect(added.data).toMatchObject({ vote_type: 'vote_type_up', report_pin: { pin_votes_up_count: 3 } });

    const voteId = added.data.id;
    const changed = await app.store
      .dispatch(
        endpoints.updateReportPinVote.initiate({ voteId, report_pin_id: 703, vote_type: 'vote_type_down' }),
      )
      .unwrap();
    // Changing the vote moves it and doesn't add a second: up goes from 3 to 2, down from 0 to 1.
    expect(changed.data.report_pin).toMatchObject({ pin_votes_up_count: 2, pin_votes_down_count: 1 });

    // The stand-in refuses a body whose voteId differs from the path, so this also shows it is sent in both.
    const mismatched = app.store.dispatch(
      endpoints.updateReportPinVote.initiate({ voteId: 999, report_pin_id: 703, vote_type: 'vote_type_up' }),
    );
    await expect(mismatched.unwrap()).rejects.toMatchObject({ status: 404 });

    await app.store.dispatch(endpoints.deleteReportPinVote.initiate({ voteId })).unwrap();
    // Deleting takes back only the changed vote: down returns from 1 to 0 and up stays at 2.
    expect(serverPin(703)).toMatchObject({ pin_votes_up_count: 2, pin_votes_down_count: 0 });
  });

  test('a vote leaves the cached report pin as it was; the pin carries the own vote when fetched', async () => {
    const first = await app.store.dispatch(reportPinsApi.endpoints.getReportPin.initiate(703)).unwrap();
    expect(first).toMatchObject({ id: 703, own_report_pin_vote: null, pin_votes_up_count: 2 });
    await app.store
      .dispatch(
        reportPinsApi.endpoints.addReportPinVote.initiate({ report_pin_id: 703, vote_type: 'vote_type_up' }),
      )
      .unwrap();
    // `select` reads the cache entry without sending a request, so the 2 expected next is the
    // count fetched before the vote.
    const cached = reportPinsApi.endpoints.getReportPin.select(703)(app.store.getState() as never);
    expect(cached.data).toMatchObject({ pin_votes_up_count: 2 });
    // The first fetch is still subscribed, so an invalidated tag would have it fetched again; a
    // settled status with the old count shows no such refetch under way.
    expect(cached.status).toBe('fulfilled');
  });
});

describe('temporary pins', () => {
  test('a delete anywhere refetches the map box list and the boater list', async () => {
    const box = { sw_latitude: 26, sw_longitude: -80.2, ne_latitude: 26.2, ne_longitude: -80 };
    // Both subscriptions stay open until the end of the test, because invalidation refetches only
    // entries that are in use.
    const boxList = app.store.dispatch(temporaryPinsApi.endpoints.getTempPinList.initiate(box));
    const userList = app.store.dispatch(temporaryPinsApi.endpoints.getTempPinList.initiate({ user_id: 1 }));
    expect((await boxList.unwrap()).items).toEqual([
      expect.objectContaining({ id: 1, lat: 26.105, lng: -80.105, kind: 'temporaryPin' }),
    ]);
    expect((await userList.unwrap()).items).toHaveLength(1);

    // This resolves when the delete is answered, which can be before the two refetches have ended.
    await app.store.dispatch(temporaryPinsApi.endpoints.deleteTempPin.initiate(1)).unwrap();
    const bothEmpty = () => {
      const state = app.store.getState();
      const a = temporaryPinsApi.endpoints.getTempPinList.select(box)(state as never);
      const b = temporaryPinsApi.endpoints.getTempPinList.select({ user_id: 1 })(state as never);
      return a.data?.items.length === 0 && b.data?.items.length === 0;
    };
    // The lists are checked once before subscribing, since a change that had already happened
    // would never wake the listener. If they never empty, the test fails by its timeout.
    await new Promise<void>((resolve) => {
      if (bothEmpty()) return resolve();
      const stop = app.store.subscribe(() => {
        if (!bothEmpty()) return;
        stop();
        resolve();
      });
    });
    boxList.unsubscribe();
    userList.unsubscribe();
  });

  test.each([
    ['no items', { data: {} }, []],
    [
      'text positions',
      { data: { items: [{ id: 2, lat: '26.5', lng: '-80.5' }] } },
      [{ id: 2, lat: 26.5, lng: -80.5 }],
    ],
  ])('the list answer with %s', (_name, answer, items) => {
    expect(tempPinListOf(answer).items).toEqual(items.map((pin) => ({ ...pin, kind: 'temporaryPin' })));
  });

  // A missing `data` is an error, while `data` without `items`, in the table above, is an empty
  // list.
  test.each([
    ['no data', {}],
    ['items that are not a list', { data: { items: 'x' } }],
  ])('an answer with %s is an error', (_name, answer) => {
    expect(() => tempPinListOf(answer)).toThrow();
  });
});
