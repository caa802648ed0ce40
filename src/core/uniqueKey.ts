// Client-made unique keys (version 4 UUID form), e.g. to let the server recognise a
// repeated upload. The platform's random source when there is one; otherwise Math.random
// with the time, which is enough for a key that only has to differ from this boater's
// other keys.

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  const time = Date.now();
  for (let i = 0; i < count; i += 1) bytes[i] = (Math.random() * 256) ^ ((time >> ((i % 6) * 8)) & 0xff);
  return bytes;
}

export function newUniqueKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
