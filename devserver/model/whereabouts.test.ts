import { acrossRestart } from '../testing/restart';

// Where the boater was last reported and the current boat's home port are kept across a
// restart: the searches near them find the same groups after it.

test('the searches near the boater and near the home port answer the same after a restart', async () => {
  const near = '/api/v1/groups?user_id=1&role=not_member&order=name_asc&distance=10&location=';
  const names = (body: { data: { items: { name: string }[] } }) => body.data.items.map((group) => group.name);
  await acrossRestart(
    async (demo) => {
      expect((await demo.call('PUT', '/user_location?lat=27.6&lng=-80.4&depth=3')).status).toBe(200);
      const port = { port_name: 'Tampa Yacht Basin', lat: 27.77, lng: -82.64 };
      expect((await demo.call('PUT', '/api/v1/vessels/501', port)).status).toBe(200);
      const found = [
        names((await demo.call('GET', `${near}near_me`)).body),
        names((await demo.call('GET', `${near}near_home_port`)).body),
      ];
      expect(found).toEqual([['Vero Beach Boaters'], ['Tampa Bay Trawlers']]);
      return found;
    },
    async (demo, found) => {
      expect([
        names((await demo.call('GET', `${near}near_me`)).body),
        names((await demo.call('GET', `${near}near_home_port`)).body),
      ]).toEqual(found);
    },
  );
});
