// File names for the image cache: a cache key (a file name, an address) becomes a name
// that is safe in one folder: only letters, digits, ".", "_" and "-", never "." or ".."
// alone, at most 100 characters. A key that had to be changed gets a short hash of the
// whole key, so two keys that differ only in the changed characters stay apart.

const MAX_LENGTH = 100;

function hash(text: string): string {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0).toString(36);
}

export function cacheFileName(key: string): string {
  const safe = key.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  if (safe === key && safe.length > 0 && safe.length <= MAX_LENGTH) return safe;
  return `${safe.slice(-(MAX_LENGTH - 10))}-${hash(key)}`;
}
