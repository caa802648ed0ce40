import { build, type BuildOptions } from 'esbuild';
import { copyFileSync } from 'node:fs';
import path from 'node:path';

// How the browser benchmarks make their bare pages: an entry file of the page's own code
// bundled with the packages it imports into one minified ES module for Chromium, and the
// package files such a page loads by itself (a map worker, a wasm binary) beside it.

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Bundles `entry` (a file, with the packages it imports from node_modules) into `outfile`.
 * `options` adds to the shared build options: packages to leave out, defines, JSX.
 */
export async function bundleBarePage(
  entry: string,
  outfile: string,
  options: BuildOptions = {},
): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'error',
    nodePaths: [path.join(ROOT, 'node_modules')],
    ...options,
  });
}

/** Copies a package's file (`maplibre-gl/dist/maplibre-gl-worker.mjs`) into `dir` under its own name. */
export function copyPackageFile(file: string, dir: string): void {
  copyFileSync(path.join(ROOT, 'node_modules', file), path.join(dir, path.basename(file)));
}

/** The packages of Node's own a bare page's bundle leaves out (sql.js names them, never loads them). */
export const NODE_BUILTINS = ['fs', 'path', 'crypto'];
