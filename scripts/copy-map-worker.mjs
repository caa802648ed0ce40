// Puts the installed maplibre-gl worker where the web build serves it from
// (`public/maplibre-gl-worker.mjs`), so the map's worker always matches the library.
// Runs after every install and before every web export.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
const target = path.join(root, 'public', 'maplibre-gl-worker.mjs');

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
