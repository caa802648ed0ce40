import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The temporary folder of a test file: its own while it runs, gone with its files after.

it('a test file writes its temporary files into a folder of its own', () => {
  const own = os.tmpdir();
  expect(path.basename(own)).toMatch(/^kelo-jest-/);
  const databases = fs.mkdtempSync(path.join(own, 'kelo-db-'));
  expect(path.dirname(databases)).toBe(own);
});

it('the folder is removed with what was written in it, and the machine folder named again', () => {
  // In a process of its own, as the test environment runs it (a test file's `process.env`
  // is a copy the platform's `os.tmpdir()` does not read).
  const script = `
    const fs = require('node:fs'); const os = require('node:os'); const path = require('node:path');
    const { openScratchDirectory } = require(${JSON.stringify(path.resolve(__dirname, 'jest.scratchDirectory.js'))});
    const machine = os.tmpdir();
    const close = openScratchDirectory();
    const scratch = os.tmpdir();
    fs.mkdirSync(path.join(scratch, 'kelo-db-1'));
    fs.writeFileSync(path.join(scratch, 'kelo-db-1', 'kelo-7.db'), 'rows');
    close();
    process.stdout.write(JSON.stringify({ machine, scratch, after: os.tmpdir(), left: fs.existsSync(scratch) }));
  `;
  const machine = fs.mkdtempSync(path.join(os.tmpdir(), 'machine-'));
  const seen = JSON.parse(
    execFileSync(process.execPath, ['-e', script], { env: { ...process.env, TMPDIR: machine } }).toString(),
  ) as { machine: string; scratch: string; after: string; left: boolean };
  expect(seen.machine).toBe(machine);
  expect(path.dirname(seen.scratch)).toBe(machine);
  expect(seen.after).toBe(machine);
  expect(seen.left).toBe(false);
});
