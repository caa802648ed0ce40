import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/api/apiClient';
import { placePinsService } from '@/api/services/placePinsService';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { messagesApi } from '@/messaging/chat/messagesApi';
import { allPlaces } from '../../devserver/model/places';

// A create whose answer is lost on the way back, sent again: the stand-in back end over
// real HTTP, the app's query cache and its HTTP client. The repeat goes under the key of
// the first send, and the server keeps one record.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/** The next request reaches the server, but its answer never comes back to the app. */
function loseNextAnswer() {
  const realFetch = global.fetch;
  return jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
    await realFetch(...args);
    throw new TypeError('Network request failed');
  });
}

describe('a chat message', () => {
  const message = { conversationId: 11, body: 'Anchored off the point', userIds: [1, 3] };
  const send = () => app.store.dispatch(messagesApi.endpoints.sendMessage.initiate(message)).unwrap();
  const stored = async () =>
    (
      await app.store
        .dispatch(messagesApi.endpoints.getMessages.initiate({ conversationId: 11 }, { forceRefetch: true }))
        .unwrap()
    ).filter((m) => (m as { body?: unknown }).body === message.body).length;

  it('sent again after its answer was lost is stored once', async () => {
    const lost = loseNextAnswer();
    await expect(send()).rejects.toMatchObject({ status: 'FETCH_ERROR' });
    lost.mockRestore();
    await send();
    expect(await stored()).toBe(1);
  });

  it('sent again once answered is a new message', async () => {
    await send();
    await send();
    expect(await stored()).toBe(2);
  });
});

it('a place pin sent again after its answer was lost is created once', async () => {
  const pin = { name: 'Quiet cove', lat: 26.12, lng: -80.1, place_type: 'anchorage' };
  let lose = true;
  const lost = apiClient.interceptors.response.use((response) => {
    if (!lose) return response;
    lose = false;
    throw new AxiosError('Network Error', 'ERR_NETWORK', response.config as InternalAxiosRequestConfig);
  });
  try {
    await expect(placePinsService.addPlacePin(pin)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    const created = await placePinsService.addPlacePin(pin);
    const places = allPlaces(app.backEnd.ctx.store).filter((place) => place.name === 'Quiet cove');
    expect(places.map((place) => place.id)).toEqual([created.id]);
  } finally {
    apiClient.interceptors.response.eject(lost);
  }
});
