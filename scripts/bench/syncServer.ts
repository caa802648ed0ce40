// The stand-in back end for the sync benchmark, in its own process, seeded with the
// benchmark rows. Prints "READY <origin>" once it listens.
import { startDevServer } from '../../devserver/app';
import { addNavigationalAids, clearNavigationalAids } from '../../devserver/model/navigationalAids';
import { addPoiItems, clearPoiItems } from '../../devserver/model/pois';
import { clearRemovals } from '../../devserver/model/removals';
import { portFromEnvironment } from './benchPorts';
import { generateRows } from './syncRows';

async function main() {
  const server = await startDevServer(portFromEnvironment('KELO_DEVSERVER_PORT'));
  const { navAids, pois } = generateRows();
  const { store } = server.ctx;
  store.transaction(() => {
    clearNavigationalAids(store);
    clearPoiItems(store);
    addNavigationalAids(store, navAids);
    addPoiItems(store, pois);
    for (const entity of ['navigational_aids', 'pois', 'places', 'report_pins']) clearRemovals(store, entity);
  });
  process.stdout.write(`READY ${server.origin}\n`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
