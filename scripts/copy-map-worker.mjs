// Puts the installed maplibre-gl worker where the web build serves it from
// (`public/maplibre-gl-worker.mjs`), so the map's worker always matches the library, and
// the shipped land outline (Natural Earth 1:50m, from world-atlas) beside it as GeoJSON
// (`public/land-50m.geojson`), which the web map's worker fetches and reads itself the
// first time the shipped base map draws. sql.js's script goes there too
// (`public/sql-wasm.js`): the worker that compiles the SQLite engine away from the page
// (`public/sqlite-engine-worker.js`) loads it.
// Runs after every install and before every web export.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { feature } from 'topojson-client';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = path.join(root, 'public');
mkdirSync(publicDir, { recursive: true });

const source = path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
copyFileSync(source, path.join(publicDir, 'maplibre-gl-worker.mjs'));
copyFileSync(
  path.join(root, 'node_modules', 'sql.js', 'dist', 'sql-wasm.js'),
  path.join(publicDir, 'sql-wasm.js'),
);

// The outline's points lie on a grid of about 0.002°: four decimals keep each of them
// within 10 m, and the file at half the size of all of a double's digits.
const require = createRequire(import.meta.url);
const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-50m.json'), 'utf8'));
const land = feature(topology, topology.objects.land);
const rounded = JSON.stringify(land, (_key, value) =>
  typeof value === 'number' ? Math.round(value * 1e4) / 1e4 : value,
);
writeFileSync(path.join(publicDir, 'land-50m.geojson'), rounded);
