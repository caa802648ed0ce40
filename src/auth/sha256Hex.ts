import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

// SHA-256 of a text, as 64 lower-case hex digits: how reset links and reset requests are
// kept on the device without their tokens or addresses. (The web build fetches the hash
// code on demand: `sha256Hex.web.ts`.)

export async function sha256Hex(text: string): Promise<string> {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
