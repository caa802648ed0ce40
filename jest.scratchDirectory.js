/**
 * Each test file's own folder for temporary files. While the file runs, `os.tmpdir()` names
 * it (the tests' databases, the photos and files they write, the stand-in back end's saved
 * data), and it is removed with everything in it once the file has ended: files running
 * side by side in other workers never meet each other's files, and a run leaves nothing in
 * the machine's temporary folder.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Points `os.tmpdir()` at a new folder; the function returned removes it and points back. */
function openScratchDirectory() {
  const previous = process.env.TMPDIR;
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-jest-'));
  process.env.TMPDIR = directory;
  return () => {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
    fs.rmSync(directory, { recursive: true, force: true });
  };
}

module.exports = { openScratchDirectory };
