/*
 * Mails a trip's GPX export and a log report, then checks that the outbox lists the same mails in
 * the order sent on both sides of a restart.
 */
import { acrossRestart } from '../testing/restart';

// The e-mails sent before a restart are still in the outbox after it, and new ones follow.

test('the mailed exports and reports are listed again after a restart', async () => {
  const gpx = { to: 'demo@kelo.test', kind: 'gpx', subject: 'Harbor to Tern Island.gpx' };
  // `query` holds the report request's own parameters, so they have to match the address called
  // below.
  const report = {
    to: 'demo@kelo.test',
    kind: 'report',
    subject: 'Log Report',
    query: { unit: 'nm', ownership: 'all' },
  };
  await acrossRestart(
    async (demo) => {
      expect((await demo.call('POST', '/api/v1/trips/9001/export_send')).status).toBe(200);
      expect((await demo.call('GET', '/api/v1/trips/send_report_email?unit=nm&ownership=all')).status).toBe(
        200,
      );
      expect((await demo.call('GET', '/__test/mail')).body.sent).toEqual([gpx, report]);
    },
    async (demo) => {
      expect((await demo.call('GET', '/__test/mail')).body.sent).toEqual([gpx, report]);
      // Exporting the same trip again appends a second, equal entry: the outbox does not merge
      // repeats.
      await demo.call('POST', '/api/v1/trips/9001/export_send');
      expect((await demo.call('GET', '/__test/mail')).body.sent).toEqual([gpx, report, gpx]);
    },
  );
});
