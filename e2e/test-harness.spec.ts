import { API_URL, expect, test } from './fixtures';

// The shared fixture itself: what a test leaves behind when it ends must not fail it.

test('a request a route handler still holds when the test ends does not fail the test', async ({
  page,
  request,
}) => {
  // The back end answers only after the test is over.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'slow', delayMs: 5000 } });
  let entered!: () => void;
  const handlerEntered = new Promise<void>((resolve) => {
    entered = resolve;
  });
  await page.route(`${API_URL}/health`, async (route) => {
    entered();
    const answer = await route.fetch();
    await route.fulfill({ response: answer });
  });
  await page.goto(`${API_URL}/__test/network`);
  await page.evaluate(() => void fetch('/health').catch(() => undefined));
  await handlerEntered;
  expect(page.url()).toContain('/__test/network');
});
