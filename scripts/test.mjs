// `npm test`: lint, format, type check and import rules side by side, then unit and component
// tests, then the end-to-end suite. The end-to-end suite's web build is made meanwhile, from
// the start. Every step runs even when an earlier one fails; the last line sums the test
// counts.
import { spawn } from 'node:child_process';

/**
 * Runs one step. Its output streams through as it comes, unless `buffered`: then it is
 * printed in one block when the step ends, so that steps running side by side do not
 * interleave their lines.
 */
function step(name, command, args, parse, { buffered = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    if (!buffered) console.log(`\n=== ${name} ===`);
    let output = '';
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    const collect = (stream, sink) =>
      stream.on('data', (chunk) => {
        output += chunk;
        if (!buffered) sink.write(chunk);
      });
    collect(child.stdout, process.stdout);
    collect(child.stderr, process.stderr);
    child.on('error', (error) => {
      output += `${error.message}\n`;
    });
    child.on('close', (exitCode) => {
      const code = exitCode ?? 1;
      const seconds = (Date.now() - started) / 1000;
      if (buffered) process.stdout.write(`\n=== ${name} (${duration(seconds)}) ===\n${output}`);
      resolve({ name, code, seconds, ...parse(output, code) });
    });
  });
}

const single = (_out, code) => ({ passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });

function jestCounts(out, code) {
  const line = out.split('\n').find((l) => /^Tests:/.test(l.trim())) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  return { passed, failed: failed || (code !== 0 && passed === 0 ? 1 : failed) };
}

// A flaky test failed once and passed on its retry: it counts as passed and is named in
// the summary line.
function playwrightCounts(out, code) {
  const passed = Number(/^\s*(\d+) passed/m.exec(out)?.[1] ?? 0);
  const flaky = Number(/^\s*(\d+) flaky/m.exec(out)?.[1] ?? 0);
  const failed = Number(/^\s*(\d+) failed/m.exec(out)?.[1] ?? 0);
  return { passed: passed + flaky, flaky, failed: failed || (code !== 0 ? Math.max(1, failed) : 0) };
}

/** 75 s as "1 min 15 s", 9 s as "9 s". */
function duration(seconds) {
  const whole = Math.round(seconds);
  return whole < 60 ? `${whole} s` : `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

const startedAll = Date.now();
const results = [];
// The web build of the end-to-end suite (scripts/e2e.mjs reuses it): it reads the sources
// only, so it runs beside the checks and the unit tests.
const webBuild = step('web build', process.execPath, ['scripts/e2e.mjs', '--build-only'], single, {
  buffered: true,
});
// The static checks read the sources only and write nothing: they run side by side, ESLint
// on several workers of its own (half the cores).
results.push(
  ...(await Promise.all([
    step('lint', 'npx', ['eslint', '.', '--concurrency=auto'], single, { buffered: true }),
    step('format', 'npx', ['prettier', '--check', '.'], single, { buffered: true }),
    step('typecheck', 'npx', ['tsc', '--noEmit'], single, { buffered: true }),
    step('imports', process.execPath, ['scripts/checkImports.mjs'], single, { buffered: true }),
  ])),
);
results.push(await step('unit', 'npx', ['jest', '--ci'], jestCounts));
results.push(await webBuild);
results.push(await step('e2e', process.execPath, ['scripts/e2e.mjs'], playwrightCounts));

const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log('');
for (const r of results)
  console.log(
    `${r.name}: ${r.code === 0 ? 'ok' : 'FAILED'} in ${duration(r.seconds)} (${r.passed} passed, ${r.failed} failed${r.flaky ? `, ${r.flaky} of the passed flaky` : ''})`,
  );
const allSeconds = (Date.now() - startedAll) / 1000;
console.log(`all steps: ${duration(allSeconds)}`);
// .ci/run times the package install before it and hands the time on.
const installSeconds = Number(process.env.KELO_INSTALL_SECONDS);
if (process.env.KELO_INSTALL_SECONDS && Number.isFinite(installSeconds))
  console.log(`with npm ci (${duration(installSeconds)}): ${duration(installSeconds + allSeconds)}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
