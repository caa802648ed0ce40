// A fingerprint of everything the web build is made from: the app's sources and assets,
// the build configuration, the installed packages (through the lock file) and the build's
// EXPO_PUBLIC_ settings. Two builds with the same fingerprint are the same build.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const INPUT_DIRS = ['src', 'assets', 'public', 'plugins', 'metro'];
const INPUT_FILES = [
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
/**
 * Settings of the servers and the test runs, not of the build (the page learns its back
 * end's origin when it is served).
 */
const NOT_BUILD_SETTINGS = /^KELO_(WEB_PORT|DEVSERVER_PORT|CORS_ORIGINS|CHROMIUM|METRO_CACHE|E2E_.*)$/;
/** Files beside the sources that never reach the bundle. */
const NOT_BUILT = /\.test\.[jt]sx?$|__snapshots__|\.md$/;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return entry.isFile() && !NOT_BUILT.test(entry.name) ? [full] : [];
    });
}

/** The fingerprint of the build's inputs, in `root`, for the given build environment. */
export function buildFingerprint(env, root = process.cwd()) {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_DIRS.flatMap((dir) => filesUnder(path.join(root, dir))),
    ...INPUT_FILES.map((file) => path.join(root, file)).filter(
      (file) => existsSync(file) && statSync(file).isFile(),
    ),
  ];
  for (const file of files) {
    hash.update(path.relative(root, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter(
      (name) =>
        (name.startsWith('EXPO_PUBLIC_') || name.startsWith('KELO_')) && !NOT_BUILD_SETTINGS.test(name),
    )
    .sort()
    .map((name) => `${name}=${env[name]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}
