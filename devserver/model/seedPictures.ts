import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

// The pictures this server shows where it keeps no bytes of its own: the seeded boaters'
// uploads ("seed-…" keys: avatars, covers) and every photo under "/__assets/" (places,
// points of interest, reviews, report pins, trips, posts, groups). They are drawn here so
// that a seeded profile or a photo looks like one: a boater's avatar is a head and
// shoulders on a coloured ground, anything else a sea under a sky. The colour follows the
// name, so two pictures differ and the same one looks the same at every start.

type Rgb = readonly [number, number, number];

const GROUNDS: readonly Rgb[] = [
  [0x2e, 0x7d, 0x9a],
  [0x3f, 0x8f, 0x6b],
  [0x8a, 0x5a, 0x9e],
  [0xc0, 0x7a, 0x2c],
  [0x4a, 0x63, 0xa8],
  [0xa8, 0x4a, 0x5c],
];
const FIGURE: Rgb = [0xf2, 0xf4, 0xf7];
const SKY: Rgb = [0xbf, 0xe3, 0xf5];
const SEA: Rgb = [0x1f, 0x6f, 0xa3];

const AVATAR_SIZE = 96;
const PHOTO_SIZE = { width: 192, height: 108 };

const MAX_KEPT = 500;
const drawn = new Map<string, Buffer>();

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** An 8-bit RGB PNG of `width` x `height` whose pixels `colourAt` gives. */
function png(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 3);
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, share: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * share),
  Math.round(a[1] + (b[1] - a[1]) * share),
  Math.round(a[2] + (b[2] - a[2]) * share),
];

function avatar(ground: Rgb): Buffer {
  const size = AVATAR_SIZE;
  return png(size, size, (x, y) => {
    const head = Math.hypot(x - size / 2, y - size * 0.38) <= size * 0.18;
    const shoulders = Math.hypot((x - size / 2) / 1.35, y - size) <= size * 0.36;
    return head || shoulders ? FIGURE : ground;
  });
}

function seascape(ground: Rgb, horizonShare: number): Buffer {
  const { width, height } = PHOTO_SIZE;
  const horizon = Math.round(height * horizonShare);
  return png(width, height, (_x, y) =>
    y < horizon
      ? mix(SKY, [255, 255, 255], (1 - y / horizon) * 0.6)
      : mix(SEA, ground, (y - horizon) / (height - horizon) / 2),
  );
}

/** The PNG served under the name `key`. */
export function seedPicture(key: string): Buffer {
  const known = drawn.get(key);
  if (known) return known;
  const hash = createHash('sha256').update(key).digest();
  const ground = GROUNDS[hash[0] % GROUNDS.length];
  const picture = /^seed-.*avatar/i.test(key)
    ? avatar(ground)
    : seascape(ground, 0.4 + (hash[1] / 255) * 0.3);
  // Names are few, but an upload makes a new one: the drawings kept stay bounded.
  if (drawn.size >= MAX_KEPT) drawn.clear();
  drawn.set(key, picture);
  return picture;
}
