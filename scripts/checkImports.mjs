// Import rules of src/, run by `npm test`:
// - no import cycle, neither in what a bundle runs (type-only imports dropped, on phones and
//   on the web) nor with the type imports counted (the store's root state type aside);
// - no lower layer importing a higher one, type imports included (.dependency-cruiser.cjs:
//   src/core and src/platform at the bottom, the shared layers below the features);
// - no `require(` of code in src/ outside tests: modules are imported, so no lazy require can
//   hide a loop. Assets (images, fonts, databases, wasm) are required as the bundler wants.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const graphs = [
  { name: 'runtime, phones', env: { KELO_IMPORT_GRAPH: 'runtime', KELO_IMPORT_PLATFORM: 'native' } },
  { name: 'runtime, web', env: { KELO_IMPORT_GRAPH: 'runtime', KELO_IMPORT_PLATFORM: 'web' } },
  { name: 'with type imports', env: { KELO_IMPORT_GRAPH: 'types', KELO_IMPORT_PLATFORM: 'native' } },
];

/** One cruise of src/ over a graph; the three run side by side, each on a core of its own. */
function cruise(graph) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
      { env: { ...process.env, ...graph.env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code) => resolve({ graph, ok: code === 0, output }));
  });
}

let failures = 0;
for (const { graph, ok, output } of await Promise.all(graphs.map(cruise))) {
  console.log(`import cycles and layers (${graph.name}): ${ok ? 'clean' : 'FOUND'}`);
  if (!ok) {
    failures++;
    process.stdout.write(output);
  }
}

// Packages that are loaded only when needed, on purpose (the crash-reporting SDK).
const LAZY_PACKAGES = new Set(['@sentry/react-native']);
const ASSET =
  /\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wasm|wav|webm|webp|xml|yaml|yml|zip)$/;
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

function* sources(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.(ts|tsx|js|mjs|cjs)$/.test(entry.name)) yield full;
  }
}

const requires = [];
for (const file of sources('src')) {
  if (isTest(file)) continue;
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  lines.forEach((line, index) => {
    for (const match of line.matchAll(/\brequire\s*\(\s*(['"`]?)([^'"`)]*)\1/g)) {
      const target = match[2];
      if (match[1] && (ASSET.test(target) || LAZY_PACKAGES.has(target))) continue;
      requires.push(`${file}:${index + 1}: require(${match[1]}${target}${match[1]})`);
    }
  });
}
console.log(`require( of code in src: ${requires.length === 0 ? 'none' : 'FOUND'}`);
if (requires.length > 0) {
  failures++;
  for (const r of requires) console.log(`  ${r}`);
  console.log('  Import the module instead; a lazy require hides an import cycle.');
}

process.exit(failures === 0 ? 0 : 1);
