import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Finds the system Chromium: the KELO_CHROMIUM setting, else the first on PATH.
// Browser tests never download a browser of their own.
export function chromiumExecutable(): string {
  const configured = process.env.KELO_CHROMIUM;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set KELO_CHROMIUM');
}
