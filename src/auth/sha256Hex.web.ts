import { loadOnce } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

// SHA-256 of a text, as 64 lower-case hex digits: how reset links and reset requests are
// kept on the device without their tokens or addresses. On the web the hash code is a
// script file of its own: it is wanted only when a reset link opens or a reset is asked
// for, so a start does not fetch it before the map; it is fetched then, or ahead once the
// map has drawn. A hash asked for while it cannot be fetched (offline) fails as the
// request it belongs to would without a connection, and the next one fetches it again.

const hashes = loadOnce('The hash code', () => import('./hashCode'));

export async function sha256Hex(text: string): Promise<string> {
  const { sha256, bytesToHex, utf8ToBytes } = await hashes.begin();
  return bytesToHex(sha256(utf8ToBytes(text)));
}

prefetchWhenIdle(async () => {
  await hashes.begin();
});
