import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { NetworkSwitch } from './networkSwitch';

export interface ConnectionCheckListener {
  /** The check's address, e.g. "http://127.0.0.1:4011/generate_204". */
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the connection check's own listener on `port` (0: a free one) on a thread of its
 * own, following `network`. A page then probes an address that its requests to the back end
 * do not queue behind, as the app's check address in production is.
 */
export function startConnectionCheckListener(
  port: number,
  host: string,
  network: NetworkSwitch,
): Promise<ConnectionCheckListener> {
  const worker = new Worker(path.join(__dirname, 'connectionCheck.mjs'), {
    workerData: { port, host, network: network.buffer },
  });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (message: { port: number }) => {
      worker.off('error', reject);
      worker.on('error', (error) => console.error('[devserver] connection check failed', error));
      resolve({
        url: `http://${host}:${message.port}/generate_204`,
        close: () => worker.terminate().then(() => undefined),
      });
    });
  });
}
