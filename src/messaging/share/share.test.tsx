/*
 * Exercises sharing end to end: thunks run on a real store and send requests to a local back end,
 * whose stored messages are then read back. Each test starts with fresh lists of raised alerts and
 * POST paths, so the order of requests and the number of alerts can be checked. Tables of cases
 * cover the pure functions for message bodies, candidate source and button visibility. The last
 * group checks the receiving side, from the choice of bubble to the text it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertQueue } from '@/alerts/alertQueue';
import type { AlertRequest } from '@/alerts/alertTypes';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { chooseBubble } from '../chat/bubbles/bubbleChoice';
import { PinMessage, renderSharedObject } from '../chat/bubbles/SharedBubbles';
import type { ChatItem } from '../chat/chatMapper';
import { coordinateBody, objectBody, parseCoordinateBody, type SendToParams } from './messageTypes';
import { SendResultToast } from './SendResultToast';
import { sendToAll, sendToRecipient, type SendResultData } from './sendToRecipients';
import { showsSendToAll } from './SendToScreen';
import { candidateSource } from './useSendMessageTo';

// Sending shared objects to boaters against the stand-in back end (conversation, object,
// note, stopping at a failure; the limit alert; "Sent to N of M"), the message bodies,
// and the choice of bubble for what comes back.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on each call, not when the mock is created, so it can follow the back
  // end the tests start.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

let alerts: AlertRequest[];
/**
 * Reassigned rather than emptied; the listener reads the variable at each request, so a test can
 * set a new array halfway and count from there.
 */
let requests: string[];
const listen = (request: { method?: string; url?: string }) => {
  // Reads are left out, so the GET made by messages() does not disturb the expected sequence.
  if (request.method === 'POST') requests.push(request.url ?? '');
};
const app = withSignedInBackEnd({
  // The inner store only supplies the default auth state to spread. User 1 is therefore the
  // signed-in sender, which the stored messages show as user_id.
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

beforeEach(() => {
  alerts = [];
  // Records the request instead of showing it, so a test can count the limit alerts.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    alerts.push(request);
  });
  requests = [];
  app.backEnd.server.on('request', listen);
});
afterEach(() => {
  // Needs the same function reference that was registered; otherwise listeners would pile up and
  // later tests would record each path more than once.
  app.backEnd.server.off('request', listen);
  jest.restoreAllMocks();
});

/**
 * As the kind is not coordinates, the body comes from pinId and reads "601"; the position is not
 * part of it.
 */
const place: SendToParams = {
  messageType: 'place',
  pinId: 601,
  coords: { latitude: 26.1, longitude: -80.1 },
};
const messages = async () =>
  (
    (await (await fetch(`${app.backEnd.origin}/__test/messaging`)).json()) as {
      messages: { body: string; kind: string; user_id: number }[];
    }
  ).messages;

describe('message bodies', () => {
  // Numeric strings are accepted like numbers. "north" is not a number and 91 lies beyond the
  // latitude limit of 90, so both give null instead of a partial body.
  it.each([
    [{ latitude: 33.5, longitude: -75.9417 }, '33.500000, -75.941700'],
    [{ latitude: '33.1921', longitude: '-75.9417' }, '33.192100, -75.941700'],
    [{ latitude: 'north', longitude: 1 }, null],
    [{ latitude: 91, longitude: 0 }, null],
  ])('coordinates %j → %j', (coords, body) => {
    expect(coordinateBody(coords)).toBe(body);
  });

  // Each kind reads its own field: the vessel id, the voyage id for a trip, the coordinates, or
  // the pin id for the rest. The poi case has no pinId and gives null.
  it.each([
    [{ messageType: 'vessel', vessel: { id: 31 } }, '31'],
    [{ messageType: 'trip', voyage: { id: 9001 } }, '9001'],
    [{ messageType: 'report_pin', pinId: 703 }, '703'],
    [{ messageType: 'coordinates', coords: { latitude: 1, longitude: 2 } }, '1.000000, 2.000000'],
    [{ messageType: 'poi' }, null],
  ] as [SendToParams, string | null][])('%j → %j', (params, body) => {
    expect(objectBody(params)).toBe(body);
  });

  // "abc" has one part, "1," has a blank second part and "1, 2, 3" has three, so they fail before
  // any number is read. "91, 0" splits well but fails the range check.
  it.each([
    ['33.192100, -75.941700', { lat: 33.1921, lng: -75.9417 }],
    ['abc', null],
    ['91, 0', null],
    ['1,', null],
    ['1, 2, 3', null],
  ])('a coordinate message %j reads as %j', (text, point) => {
    expect(parseCoordinateBody(text)).toEqual(point);
  });
});

describe('sending to a boater', () => {
  it('without a note: the conversation and the object; with one: the note as well', async () => {
    await app.store.dispatch(sendToRecipient({ user: { id: 2 }, params: place })).unwrap();
    expect(requests).toEqual(['/conversations', '/messages']);
    // Drops the two paths of the first send, so the next expectation covers the second one alone.
    requests = [];
    await app.store.dispatch(sendToRecipient({ user: { id: 2 }, params: place, note: 'Meet here' })).unwrap();
    expect(requests).toEqual(['/conversations', '/messages', '/messages']);
    // Only the last two entries are compared, object first and note second, because the earlier
    // send has stored a message as well.
    expect((await messages()).slice(-2).map(({ body, kind, user_id }) => [body, kind, user_id])).toEqual([
      ['601', 'place', 1],
      ['Meet here', 'text', 1],
    ]);
  });

  it('a refused object stops the sequence: no note follows, and the limit says so', async () => {
    // Lists the recipients whose messages the back end refuses, here user 2.
    app.backEnd.ctx.db.messaging.limits.messages = [2];
    const result = await app.store.dispatch(
      sendToRecipient({ user: { id: 2 }, params: place, note: 'Meet here' }),
    );
    expect(result.payload).toMatchObject({ status: 429 });
    // The refused object still counts as a POST. A third path would mean the note was attempted
    // after the failure.
    expect(requests).toEqual(['/conversations', '/messages']);
    expect((await messages()).some((message) => message.body === 'Meet here')).toBe(false);
  });

  it('sends to all at once, one limit alert per refusal, then "Sent to 2 of 3" with a retry of the rest', async () => {
    app.backEnd.ctx.db.messaging.limits.messages = [3];
    const users = [{ id: 2 }, { id: 3 }, { id: 5 }];
    const result = await app.store.dispatch(
      sendToAll({ users, params: { ...place, messageType: 'report_pin', pinId: 703 } }),
    );
    // User 3 is refused while 2 and 5 go through: 3 listed minus 1 failed gives 2 sent. One
    // recipient's failure does not stop the others.
    expect(result.payload).toMatchObject({ sent: 2, total: 3, failed: [{ id: 3 }] });
    expect(alerts.map((alert) => alert.alert.title)).toEqual(['Limit Reached']);
    expect(app.store.getState().toasts.toast).toMatchObject({ renderer: 'sendResult' });

    // Lifted before the retry, so that the same boater can now be reached.
    app.backEnd.ctx.db.messaging.limits.messages = false;
    // Shares the store of the first send, because the retry dispatches through it and its toast is
    // read from there.
    renderWithProviders(<SendResultToast result={result.payload as SendResultData} />, { store: app.store });
    expect(screen.getByText('Sent to 2 of 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-result-retry'));
    // The press does not return the promise of the send, so the test polls until the new toast
    // replaces the old one. The retry counts afresh: 1 of 1, not 3 of 3.
    await waitFor(() =>
      expect(app.store.getState().toasts.toast?.data).toMatchObject({ sent: 1, total: 1, failed: [] }),
    );
    // Two copies from the first round and one from the retry; a fourth would mean someone already
    // reached was sent it again.
    expect((await messages()).filter((message) => message.body === '703')).toHaveLength(3);
  });
});

describe('choices', () => {
  // The first case has both a typed text and help mode, which shows that the search takes
  // precedence.
  it.each([
    ['a typed search wins', 'Fran', true, 'search'],
    ['help mode lists the nearby boaters', '', true, 'nearby'],
    ['else the recent chats', '', false, 'recent'],
  ])('%s', (_case, text, help, source) => {
    expect(candidateSource(text, help)).toBe(source);
  });

  // Starting from the one case that shows the button, each other row changes a single condition,
  // and that is enough to hide it.
  it.each([
    [true, 3, '', true],
    [true, 1, '', false],
    [false, 3, '', false],
    [true, 3, 'Fr', false],
  ])('Send to all with help %s, %i listed, search %j: %s', (help, listed, text, shown) => {
    expect(showsSendToAll(help, listed, text)).toBe(shown);
  });
});

describe('bubbles', () => {
  // The given fields are spread last, so they override the plain text defaults.
  const item = (fields: Partial<ChatItem>): ChatItem => ({
    _id: 1,
    text: '',
    createdAt: undefined,
    kind: 'text',
    user: {},
    ...fields,
  });

  // A vessel message without its vessel keeps the vessel bubble, whereas a pin message without its
  // pin becomes unavailable. Coordinates that do not parse, and unknown kinds, fall back to text.
  it.each([
    [{ kind: 'vessel', vessel: { id: 31 } }, 'vessel'],
    [{ kind: 'vessel' }, 'vessel'],
    [{ kind: 'voyage', voyage: { id: 1 }, trip: { id: 2 } }, 'voyage'],
    [{ kind: 'trip', trip: { id: 2 } }, 'voyage'],
    [{ kind: 'place', place: { id: 601 } }, 'pin'],
    [{ kind: 'report_pin' }, 'unavailable'],
    [{ kind: 'coordinates', text: '26.100000, -80.100000' }, 'map'],
    [{ kind: 'coordinates', text: 'abc' }, 'text'],
    [{ kind: 'coordinates', text: '91, 0' }, 'text'],
    [{ kind: 'hologram', text: 'x' }, 'text'],
  ] as [Partial<ChatItem>, string][])('%j → %s', (fields, type) => {
    expect(chooseBubble(item(fields)).type).toBe(type);
  });

  it('a trip bubble shows the voyage it carries before the trip', () => {
    const choice = chooseBubble(item({ kind: 'voyage', voyage: { id: 1 }, trip: { id: 2 } }));
    // Id 1 belongs to the voyage, although the choice carries it under the key trip.
    expect(choice).toMatchObject({ trip: { id: 1 } });
  });

  it.each([
    [
      { kind: 'hazard', subtype: 'Other', latitude: 26, longitude: -80 },
      'S.O.S',
      'Help',
      'coord-preview-marker-hazard',
    ],
    [{ kind: 'sos', subtype: 'sos', latitude: 26, longitude: -80 }, 'S.O.S', 'Help', null],
    [{ kind: 'hazard', latitude: 26, longitude: -80 }, '', 'Help', 'coord-preview-marker-hazard'],
    [
      { name: "Sam's reef", place_type: 'reef', lat: '26.1', lng: '-80.1' },
      "Sam's reef",
      '26.1, -80.1',
      null,
    ],
  ])('pin %j: title %j, second line %j', (pin, title, second, marker) => {
    render(<PinMessage pin={pin} own={false} currentUserId={1} />);
    // An empty expected title skips this check, as a null marker skips the one below; neither
    // asserts that something is absent.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    if (marker) expect(screen.getByTestId(marker)).toBeTruthy();
  });

  it('a coordinate message at 0, 0 draws the map without a marker; a vessel without one reads unavailable', () => {
    // Zero is a valid latitude and longitude, so this guards against treating it as a missing
    // value.
    render(<>{renderSharedObject(item({ kind: 'coordinates', text: '0.000000, 0.000000' }), false, 1)}</>);
    expect(screen.getByTestId('map-message')).toBeTruthy();
    // The query form returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId(/^coord-preview-marker-/)).toBeNull();
    render(<>{renderSharedObject(item({ kind: 'vessel' }), false, 1)}</>);
    expect(screen.getByText('Vessel unavailable')).toBeTruthy();
  });
});
