import { getAppVersion } from './appVersion';

// Whether a published app version is newer than the installed one.

type Chunk = number | string;

/** Splits a version text into runs of digits (as numbers) and runs of other characters. */
function chunks(text: string): Chunk[] {
  const folded = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return (folded.match(/\d+|\D+/g) ?? []).map((run) => (/^\d/.test(run) ? Number(run) : run));
}

/**
 * Orders two version texts the numeric-aware way: runs of digits compare by their value,
 * other characters without regard to case or accents, and a text that is a prefix of
 * the other sorts first. Negative when `a` sorts before `b`.
 */
export function compareVersions(a: string, b: string): number {
  const left = chunks(a);
  const right = chunks(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    // A run of digits sorts before other characters, as in a numeric collation.
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

/** A version without its trailing zero parts: "2.9.0" is the same release as "2.9". */
const withoutTrailingZeros = (version: string) => version.trim().replace(/(\.0+)+$/, '');

/** True when `published` is newer than the installed version. */
export function checkIfAppOutdated(published: string, installed: string = getAppVersion()): boolean {
  if (!published || !installed) return false;
  return compareVersions(withoutTrailingZeros(published), withoutTrailingZeros(installed)) > 0;
}
