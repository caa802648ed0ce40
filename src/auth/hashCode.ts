// The hash library's parts the web build fetches on demand, in one script file.
export { sha256 } from '@noble/hashes/sha2';
export { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
