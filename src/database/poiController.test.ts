/*
 * Checks that poiController.delete treats the server as the gate: the row goes only after
 * poiService.deletePoi resolves, and a rejection leaves it in place. The service is mocked while
 * the database modules are not, and both tests take the first id in Poi, so they need
 * initializeDatabase to leave a row there.
 */
import poiService from '@/api/services/poiService';
import { logError } from '@/core/logging';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { poiController } from './poiController';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

jest.mock('@/core/logging');
jest.mock('@/api/services/poiService', () => ({ __esModule: true, default: { deletePoi: jest.fn() } }));

const deletePoi = jest.mocked(poiService.deletePoi);

async function poiIds() {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT id FROM Poi')).rows.map((row) => row.id);
}

beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations, so each test sets its own deletePoi
  // outcome.
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
});

afterAll(closeDatabases);

it('deletes the point of interest on the server, then its row', async () => {
  const [id] = await poiIds();
  deletePoi.mockResolvedValue({} as never);
  await expect(poiController.delete(id as number)).resolves.toBe(true);
  expect(deletePoi).toHaveBeenCalledWith(id);
  expect(await poiIds()).not.toContain(id);
});

it('keeps the row when the server refuses', async () => {
  const [id] = await poiIds();
  deletePoi.mockRejectedValue(new Error('403'));
  await expect(poiController.delete(id as number)).resolves.toBe(false);
  expect(await poiIds()).toContain(id);
  expect(logError).toHaveBeenCalledWith('Error trying to delete POI Pin from DB', expect.any(Error));
});
