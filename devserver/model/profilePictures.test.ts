import { acrossRestart, type SessionClient } from '../testing/restart';

// Avatar and cover pictures are registered in the store's file: an id handed out before a
// restart is never handed out again after it.

type Registered = { asset: { id: number } };

test('picture ids go on rising across a restart, for avatars and covers alike', async () => {
  const register = async (demo: SessionClient, path: string) =>
    ((await demo.call('POST', path, { file_name: 'me.jpg' })).body as Registered).asset.id;
  await acrossRestart(
    async (demo) => [await register(demo, '/users/1/assets'), await register(demo, '/users/1/cover_image')],
    async (demo, before) => {
      const after = [await register(demo, '/users/1/assets'), await register(demo, '/users/1/cover_image')];
      expect(new Set([...before, ...after]).size).toBe(4);
      expect(Math.min(...after)).toBeGreaterThan(Math.max(...before));
    },
  );
});
