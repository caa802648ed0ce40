// The stand-in back end for the sync benchmark, in its own process, seeded with the
// benchmark rows. Prints "READY <origin>" once it listens.
import { startDevServer } from '../../devserver/app';
import { portFromEnvironment } from './benchPorts';
import { generateRows } from './syncRows';

async function main() {
  const server = await startDevServer(portFromEnvironment('KELO_DEVSERVER_PORT'));
  const { navAids, pois } = generateRows();
  const sync = server.ctx.db.sync;
  sync.lists.navigational_aids = navAids;
  sync.lists.pois = pois;
  sync.removed = { navigational_aids: [], pois: [], places: [], report_pins: [] };
  process.stdout.write(`READY ${server.origin}\n`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
