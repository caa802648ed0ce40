import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect } from '../fixtures';
import { DEMO_BOATER } from './demoBoater';

/** Saves place 503 of the demo boater (beside the seeded bridge), through the back end. */
export async function savePlace(request: APIRequestContext) {
  const answer = await request.post(`${API_URL}/auth/sign_in`, { data: DEMO_BOATER });
  const headers = answer.headers();
  const saved = await request.put(`${API_URL}/user_bookmarks?place_id=503`, {
    headers: { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] },
  });
  expect(saved.ok()).toBe(true);
}

/** Opens a saved row's details screen from Captain's Log → Places. */
export async function openSaved(page: Page, row: string) {
  await page.getByTestId('captains-log-button').click();
  await page.getByTestId('captains-log-tab-places').click();
  await page.getByTestId(`saved-place-${row}-open`).click();
}
