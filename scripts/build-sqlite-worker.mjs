// Bundles the database worker (src/platform/sqlite/sqliteWorker.ts with sql.js's browser
// build) into `public/sqlite-worker.js`, where the web build serves it from, so the
// worker always matches the sources and the installed sql.js.
// Runs after every install and before every web export.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(path.join(root, 'public'), { recursive: true });

await build({
  entryPoints: [path.join(root, 'src/platform/sqlite/sqliteWorker.ts')],
  outfile: path.join(root, 'public/sqlite-worker.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
});
