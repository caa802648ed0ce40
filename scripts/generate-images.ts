/**
 * Draws the app's PNG pictures (assets/images) and writes the static asset
 * list of the image registry (src/ui/images/imageAssets.ts).
 *
 * Every picture is our own simple drawing in the app's colours, made here from
 * circles, polygons, strokes and a small block font; the glyphs on the pins and chart
 * features come from open icon sets (scripts/mapGlyphs.ts). Run with:
 *   npx tsx scripts/generate-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

import { imageManifest, imagePath, type ImageEntry } from '../src/ui/images/imageManifest';

import { glyph, glyphShape, pinGlyphRef, type Glyph } from './mapGlyphs';

const ROOT = join(__dirname, '..');
const SS = 4; // samples per pixel side

type RGBA = [number, number, number, number];
type Shape = { test: (x: number, y: number) => boolean; box: [number, number, number, number] };

const hex = (h: string, a = 1): RGBA => {
  const v = h.replace('#', '');
  const full = v.length === 3 ? v.replace(/./g, (c) => c + c) : v;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16), a];
};

const C = {
  primary: hex('#0277BD'),
  primaryDark: hex('#01579B'),
  primaryBlue: hex('#29b6f6'),
  sky: hex('#e1f5fe'),
  green: hex('#00796B'),
  greenLight: hex('#26A69A'),
  orange: hex('#ff7426'),
  warning: hex('#F5A623'),
  red: hex('#D52B1E'),
  redBright: hex('#f80102'),
  white: hex('#ffffff'),
  black: hex('#212121'),
  gray: hex('#9E9E9E'),
  grayDark: hex('#616161'),
  grayLight: hex('#e5e5e5'),
  success: hex('#3cc52d'),
  yellow: hex('#F2D21B'),
  gold: hex('#f8cd46'),
  magenta: hex('#B0298C'),
  land: hex('#eedfc9'),
  water: hex('#b0cff4'),
  shadow: hex('#000000', 0.25),
};

class Canvas {
  readonly data: Float32Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Float32Array(w * h * 4);
  }

  fill(shape: Shape, color: RGBA) {
    const [x0, y0, x1, y1] = shape.box;
    const minX = Math.max(0, Math.floor(x0));
    const minY = Math.max(0, Math.floor(y0));
    const maxX = Math.min(this.w - 1, Math.ceil(x1));
    const maxY = Math.min(this.h - 1, Math.ceil(y1));
    for (let py = minY; py <= maxY; py++) {
      for (let px = minX; px <= maxX; px++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (shape.test(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits) this.blend(px, py, color, (hits / (SS * SS)) * color[3]);
      }
    }
  }

  private blend(x: number, y: number, [r, g, b]: RGBA, a: number) {
    const i = (y * this.w + x) * 4;
    const d = this.data;
    const da = d[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    d[i] = (r * a + d[i] * da * (1 - a)) / oa;
    d[i + 1] = (g * a + d[i + 1] * da * (1 - a)) / oa;
    d[i + 2] = (b * a + d[i + 2] * da * (1 - a)) / oa;
    d[i + 3] = oa;
  }

  png(): Buffer {
    const png = new PNG({ width: this.w, height: this.h });
    for (let i = 0; i < this.data.length; i += 4) {
      png.data[i] = Math.round(this.data[i]);
      png.data[i + 1] = Math.round(this.data[i + 1]);
      png.data[i + 2] = Math.round(this.data[i + 2]);
      png.data[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return PNG.sync.write(png);
  }
}

// Shapes
const circle = (cx: number, cy: number, r: number): Shape => ({
  test: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});
const ring = (cx: number, cy: number, r: number, w: number): Shape => ({
  test: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + w / 2 && d >= r - w / 2;
  },
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});
const rect = (x0: number, y0: number, w: number, h: number, r = 0): Shape => ({
  test: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    if (!r) return true;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  },
  box: [x0, y0, x0 + w, y0 + h],
});
const polygon = (pts: [number, number][]): Shape => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    test: (x, y) => {
      let inside = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};
const segment = (ax: number, ay: number, bx: number, by: number, w: number): Shape => ({
  test: (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  },
  box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
});
const clip = (shape: Shape, within: Shape): Shape => ({
  test: (x, y) => shape.test(x, y) && within.test(x, y),
  box: within.box,
});
const minus = (shape: Shape, hole: Shape): Shape => ({
  test: (x, y) => shape.test(x, y) && !hole.test(x, y),
  box: shape.box,
});

// A 5 × 7 block font
const FONT: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001110011010110011100011000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
  '+': '00000001000010011111001000010000000',
  '?': '01110100010000100010001000000000100',
  '!': '00100001000010000100001000000000100',
  '-': '00000000000000011111000000000000000',
};

function text(cv: Canvas, str: string, cx: number, cy: number, scale: number, color: RGBA) {
  const chars = str.toUpperCase().split('');
  const cw = 5 * scale;
  const gap = scale;
  const total = chars.length * cw + (chars.length - 1) * gap;
  let x = cx - total / 2;
  const y = cy - (7 * scale) / 2;
  for (const ch of chars) {
    const bits = FONT[ch];
    if (bits) {
      for (let r = 0; r < 7; r++) {
        for (let c = 0; c < 5; c++) {
          if (bits[r * 5 + c] === '1') cv.fill(rect(x + c * scale, y + r * scale, scale, scale), color);
        }
      }
    }
    x += cw + gap;
  }
}

// Pictures by family
const teardrop = (cv: Canvas, color: RGBA) => {
  const w = cv.w;
  const r = w * 0.45;
  const cx = w / 2;
  const cy = r + 1;
  cv.fill(circle(cx, cy + 1.5, r), C.shadow);
  cv.fill(
    polygon([
      [cx - r * 0.78, cy + r * 0.62],
      [cx + r * 0.78, cy + r * 0.62],
      [cx, cv.h - 1],
    ]),
    color,
  );
  cv.fill(circle(cx, cy, r), color);
  return { cx, cy, r };
};

/** A pin: the teardrop in its colour, a white disc, and the type's glyph in the colour. */
function pin(entry: ImageEntry, color: RGBA, drawn: Glyph): Canvas {
  const cv = new Canvas(40, 50);
  const { cx, cy, r } = teardrop(cv, color);
  cv.fill(circle(cx, cy, r * 0.72), C.white);
  cv.fill(glyphShape(drawn, cx, cy, r * 0.95), color);
  return cv;
}

const glyphs = new Map<string, Glyph>();
/** The glyph of a pin picture. */
function pinGlyph(file: string): Glyph {
  const ref = pinGlyphRef(file);
  let found = glyphs.get(ref);
  if (!found) glyphs.set(ref, (found = glyph(ref)));
  return found;
}

const colorOf: Record<string, RGBA> = {
  black: C.black,
  green: hex('#2E9E44'),
  grey: C.gray,
  orange: C.orange,
  red: C.red,
  white: C.white,
  yellow: C.yellow,
  blackUndefined: C.black,
};

/** Colour bands of a chart-aid colour name: "GRG" is green, red, green. */
function bands(name: string): RGBA[] {
  if (/^[GRB]+$/.test(name))
    return name.split('').map((ch) => (ch === 'G' ? colorOf.green : ch === 'R' ? C.red : C.black));
  if (name === 'orangeWhite') return [C.orange, C.white, C.orange, C.white];
  if (name === 'redWhite') return [C.red, C.white, C.red, C.white];
  if (name === 'greenRed') return [colorOf.green, C.red];
  if (name === 'whiteGreen') return [C.white, colorOf.green];
  if (name === 'whiteRed') return [C.white, C.red];
  return [colorOf[name] ?? C.gray];
}

function flare(cv: Canvas, x: number, y: number, colors: RGBA[]) {
  const shape = polygon([
    [x, y],
    [x + 7, y - 12],
    [x + 11, y - 9],
  ]);
  colors.forEach((c, i) => {
    const part = clip(shape, rect(x + (i * 12) / colors.length - 1, y - 14, 12 / colors.length + 1, 16));
    cv.fill(part, c);
  });
  cv.fill(circle(x, y, 1.6), C.magenta);
}

function lightColors(file: string, body: string): RGBA[] {
  if (/greenLight/.test(file)) return [colorOf.green];
  if (/redLight/.test(file)) return [C.red];
  if (/yellowLight/.test(file)) return [C.yellow];
  return [body === 'white' ? C.gold : C.gold];
}

function outline(cv: Canvas, shape: Shape, grow: (s: number) => Shape) {
  cv.fill(grow(1.2), C.grayDark);
  cv.fill(shape, C.white);
}

function beacon(file: string): Canvas {
  const cv = new Canvas(32, 40);
  const colorName = file.split('_')[1];
  const lit = !/noLight/.test(file);
  cv.fill(segment(12, 16, 12, 38, 3), C.grayDark);
  const top = (g = 0) => rect(6 - g, 4 - g, 12 + 2 * g, 14 + 2 * g, 2);
  cv.fill(top(1.2), C.grayDark);
  const b = bands(colorName);
  b.forEach((c, i) => cv.fill(clip(rect(6, 4 + (i * 14) / b.length, 12, 14 / b.length + 0.5), top()), c));
  cv.fill(segment(4, 38, 20, 38, 2), C.grayDark);
  if (lit) flare(cv, 18, 10, lightColors(file, colorName));
  return cv;
}

function buoy(file: string): Canvas {
  const cv = new Canvas(32, 40);
  const colorName = file.split('_')[1];
  const lit = !/noLight/.test(file);
  const body = (g = 0) =>
    polygon([
      [5 - g, 34 + g],
      [19 + g, 34 + g],
      [15 + g, 10 - g],
      [9 - g, 10 - g],
    ]);
  outline(cv, body(), body);
  const b = bands(colorName);
  b.forEach((c, i) => cv.fill(clip(rect(0, 10 + (i * 24) / b.length, 24, 24 / b.length + 0.5), body()), c));
  cv.fill(segment(12, 4, 12, 10, 2), C.grayDark);
  cv.fill(segment(2, 36, 22, 36, 2), C.primary);
  if (lit) flare(cv, 17, 12, lightColors(file, colorName));
  return cv;
}

function light(file: string): Canvas {
  const cv = new Canvas(28, 32);
  const colorName = file.split('_')[1];
  const cols = colorName === 'black' ? [C.gold] : bands(colorName).map((c) => (c === C.white ? C.gold : c));
  const shape = polygon([
    [6, 28],
    [17, 4],
    [24, 8],
  ]);
  cols.forEach((c, i) =>
    cv.fill(clip(shape, rect(0, 4 + (i * 24) / cols.length, 28, 24 / cols.length + 0.5)), c),
  );
  cv.fill(circle(6, 28, 3), C.magenta);
  return cv;
}

function mapData(key: string, file: string): Canvas {
  const cv = new Canvas(32, 32);
  if (key.startsWith('bridgeWarning')) {
    const tone: Record<string, RGBA> = {
      Red: C.red,
      Blue: C.primary,
      Gray: C.gray,
      Orange: C.orange,
      Green: C.success,
    };
    const color = tone[key.replace('bridgeWarning', '')];
    cv.fill(rect(1, 1, 30, 30, 7), C.white);
    cv.fill(rect(3, 3, 26, 26, 6), color);
    cv.fill(minus(rect(7, 10, 18, 12), circle(16, 24, 6)), C.white);
    return cv;
  }
  const filled = /filled|Filled/.test(file);
  if (/wreck/i.test(key)) {
    if (filled) cv.fill(circle(16, 16, 15), C.primaryBlue);
    const ink = filled ? C.white : C.black;
    cv.fill(segment(4, 16, 28, 16, 2.2), ink);
    for (const x of [10, 16, 22]) cv.fill(segment(x, 10, x, 22, 2), ink);
    if (/^dangerous/.test(key)) cv.fill(ring(16, 16, 13, 1.6), filled ? C.white : C.black);
    return cv;
  }
  switch (key) {
    case 'obstruction':
    case 'obstruction_filled':
      if (filled) cv.fill(circle(16, 16, 15), C.primaryBlue);
      for (let a = 0; a < 16; a += 1) {
        const t = (a / 16) * Math.PI * 2;
        cv.fill(circle(16 + Math.cos(t) * 11, 16 + Math.sin(t) * 11, 1.3), filled ? C.white : C.black);
      }
      cv.fill(circle(16, 16, 3), filled ? C.white : C.black);
      return cv;
    case 'rocks':
      cv.fill(segment(6, 16, 26, 16, 2.4), C.black);
      cv.fill(segment(16, 6, 16, 26, 2.4), C.black);
      cv.fill(segment(9, 9, 23, 23, 2.4), C.black);
      cv.fill(segment(23, 9, 9, 23, 2.4), C.black);
      return cv;
    case 'restricted_area':
      for (let i = 0; i < 6; i++) {
        cv.fill(segment(3 + i * 5, 3, 5 + i * 5, 3, 2), C.magenta);
        cv.fill(segment(3 + i * 5, 29, 5 + i * 5, 29, 2), C.magenta);
        cv.fill(segment(3, 3 + i * 5, 3, 5 + i * 5, 2), C.magenta);
        cv.fill(segment(29, 3 + i * 5, 29, 5 + i * 5, 2), C.magenta);
      }
      cv.fill(segment(10, 10, 22, 22, 2.6), C.magenta);
      cv.fill(segment(22, 10, 10, 22, 2.6), C.magenta);
      return cv;
    case 'cautionArea':
      cv.fill(
        minus(
          polygon([
            [16, 2],
            [30, 29],
            [2, 29],
          ]),
          polygon([
            [16, 8],
            [25.5, 26],
            [6.5, 26],
          ]),
        ),
        C.magenta,
      );
      text(cv, '!', 16, 20, 1.4, C.magenta);
      return cv;
    default: {
      // A chart feature: its glyph in a ringed white disc of the feature's colour.
      const features: Record<string, [string, RGBA]> = {
        airport: ['maki:airport', C.primaryDark],
        coastguardStation: ['mdi:lifebuoy', C.red],
        fogSignal: ['mdi:bullhorn', C.magenta],
        fuel: ['maki:fuel', C.green],
        harborArea: ['maki:harbor', C.primary],
        militaryPracticeArea: ['mdi:target', C.magenta],
      };
      const [ref, color] = features[key] ?? ['maki:marker', C.primary];
      cv.fill(circle(16, 16, 15), C.white);
      cv.fill(ring(16, 16, 13.5, 2.5), color);
      cv.fill(glyphShape(glyph(ref), 16, 16, 16), color);
      return cv;
    }
  }
}

function tideCurrent(key: string): Canvas {
  if (key === 'currentBackgroundCircle') {
    const cv = new Canvas(40, 40);
    cv.fill(circle(20, 20, 19), C.white);
    cv.fill(ring(20, 20, 17, 3), C.primary);
    return cv;
  }
  const small = /Minified/.test(key);
  const big = /Expanded/.test(key);
  const [w, h] = small ? [36, 24] : big ? [96, 56] : [64, 40];
  const cv = new Canvas(w, h + 6);
  const color = /Rising/.test(key) ? C.green : C.primary;
  cv.fill(rect(1, 1, w - 2, h - 2, h / 4), color);
  cv.fill(
    polygon([
      [w / 2 - 5, h - 2],
      [w / 2 + 5, h - 2],
      [w / 2, h + 5],
    ]),
    color,
  );
  cv.fill(rect(3, 3, w - 6, h - 6, h / 5), key.startsWith('tide') ? C.white : C.sky);
  return cv;
}

function roundButton(label: string, color: RGBA, size = 40): Canvas {
  const cv = new Canvas(size, size);
  cv.fill(circle(size / 2, size / 2 + 1, size / 2 - 1), C.shadow);
  cv.fill(circle(size / 2, size / 2, size / 2 - 2), C.white);
  text(cv, label, size / 2, size / 2, label.length > 2 ? 1.8 : 2.4, color);
  return cv;
}

/** The glyph of an interest, by the first rule its key matches. */
const interestGlyphs: [RegExp, string][] = [
  [/Diving/, 'mdi:diving-scuba'],
  [/crab/i, 'mdi:hook'],
  [/Fishing/i, 'mdi:fish'],
  [/kayak|paddle/i, 'mdi:kayaking'],
  [/surf/i, 'mdi:surfing'],
  [/Skiing|tubing/i, 'mdi:ski'],
  [/racing|pokerRun/i, 'mdi:flag-checkered'],
  [/Dining/, 'mdi:silverware-fork-knife'],
  [/sail|yacht/i, 'mdi:sail-boat'],
  [/Building|Restoration|Mechanics/, 'mdi:wrench'],
  [/Equipment/, 'mdi:tools'],
  [/KnowHow|knot|Rules/, 'mdi:book-open-variant'],
  [/Living|houseBoats/, 'mdi:home'],
  [/Shows|events/, 'mdi:calendar-star'],
  [/CleanUp/, 'mdi:waves'],
  [/seaLife|whale/i, 'mdi:jellyfish'],
  [/geocaching/, 'mdi:crosshairs'],
  [/mapping|destinations|exploring|voyages/, 'mdi:compass'],
  [/starNavigation/, 'mdi:star-shooting'],
  [/stormSafety/, 'mdi:weather-lightning'],
  [/marinas|docking/, 'mdi:anchor'],
  [/leisure/, 'mdi:spa'],
  [/hydrofoil|rowing/i, 'mdi:rowing'],
];
const interestGlyph = (key: string) => interestGlyphs.find(([rule]) => rule.test(key))?.[1] ?? 'mdi:ferry';

/** An interest's badge: its glyph in white on its colour, ringed in white. */
function interestBadge(key: string, color: RGBA, size = 64): Canvas {
  const cv = new Canvas(size, size);
  cv.fill(circle(size / 2, size / 2, size / 2 - 1), color);
  cv.fill(ring(size / 2, size / 2, size / 2 - 5, 2), C.white);
  cv.fill(glyphShape(glyph(interestGlyph(key)), size / 2, size / 2, size * 0.5), C.white);
  return cv;
}

function badge(label: string, color: RGBA, size = 64): Canvas {
  const cv = new Canvas(size, size);
  cv.fill(circle(size / 2, size / 2, size / 2 - 1), color);
  cv.fill(ring(size / 2, size / 2, size / 2 - 5, 2), C.white);
  text(cv, label, size / 2, size / 2, size / 16, C.white);
  return cv;
}

const interestPalette = [
  C.primary,
  C.green,
  C.orange,
  C.primaryDark,
  C.greenLight,
  C.red,
  hex('#7B5EA7'),
  C.grayDark,
];

function boatSide(cv: Canvas, sail: boolean, ox: number, oy: number) {
  cv.fill(
    polygon([
      [ox, oy],
      [ox + 100, oy],
      [ox + 88, oy + 14],
      [ox + 10, oy + 14],
    ]),
    C.primaryDark,
  );
  if (sail) {
    cv.fill(
      polygon([
        [ox + 48, oy - 2],
        [ox + 48, oy - 52],
        [ox + 18, oy - 2],
      ]),
      C.white,
    );
    cv.fill(
      polygon([
        [ox + 52, oy - 2],
        [ox + 52, oy - 44],
        [ox + 78, oy - 2],
      ]),
      C.primaryBlue,
    );
    cv.fill(segment(ox + 50, oy, ox + 50, oy - 54, 2), C.grayDark);
    cv.fill(
      polygon([
        [ox + 44, oy + 14],
        [ox + 56, oy + 14],
        [ox + 52, oy + 30],
        [ox + 48, oy + 30],
      ]),
      C.primaryDark,
    );
  } else {
    cv.fill(rect(ox + 30, oy - 16, 44, 16, 3), C.white);
    cv.fill(rect(ox + 34, oy - 13, 14, 7, 1), C.primaryBlue);
    cv.fill(rect(ox + 52, oy - 13, 14, 7, 1), C.primaryBlue);
    cv.fill(rect(ox + 84, oy + 6, 6, 14), C.grayDark);
  }
}

function arrowLine(cv: Canvas, ax: number, ay: number, bx: number, by: number) {
  cv.fill(segment(ax, ay, bx, by, 2.4), C.orange);
  const ang = Math.atan2(by - ay, bx - ax);
  const head = (x: number, y: number, a: number) =>
    cv.fill(
      polygon([
        [x, y],
        [x - Math.cos(a - 0.5) * 8, y - Math.sin(a - 0.5) * 8],
        [x - Math.cos(a + 0.5) * 8, y - Math.sin(a + 0.5) * 8],
      ]),
      C.orange,
    );
  head(bx, by, ang);
  head(ax, ay, ang + Math.PI);
}

function boatTooltip(key: string): Canvas {
  const cv = new Canvas(160, 100);
  const sail = /Sailboat/.test(key);
  const dim = key.replace(/tooltip(Powerboat|Sailboat)/, '');
  cv.fill(rect(0, 66, 160, 34), C.sky);
  if (dim === 'Beam') {
    // seen from above
    cv.fill(
      polygon([
        [30, 50],
        [110, 36],
        [135, 50],
        [110, 64],
      ]),
      C.primaryDark,
    );
    cv.fill(
      polygon([
        [40, 50],
        [108, 40],
        [126, 50],
        [108, 60],
      ]),
      C.white,
    );
    arrowLine(cv, 112, 22, 112, 78);
    return cv;
  }
  boatSide(cv, sail, 28, 62);
  if (dim === 'Length') arrowLine(cv, 28, 88, 128, 88);
  if (dim === 'Draft') arrowLine(cv, 145, 66, 145, sail ? 94 : 80);
  if (dim === 'Height') arrowLine(cv, 145, sail ? 6 : 40, 145, 66);
  return cv;
}

function mapType(key: string): Canvas {
  const cv = new Canvas(64, 64);
  const frame = rect(1, 1, 62, 62, 10);
  const look: Record<string, [RGBA, RGBA]> = {
    standard: [C.water, C.land],
    topography: [hex('#d9e8d0'), hex('#a8c79a')],
    satellite: [hex('#1d3b5a'), hex('#4b6b3a')],
    noaaENC: [hex('#c9e4f5'), hex('#f4e7b0')],
    noaaRNC: [hex('#dfeef7'), hex('#f1e2c0')],
  };
  const [water, land] = look[key];
  cv.fill(frame, water);
  cv.fill(
    clip(
      polygon([
        [0, 0],
        [40, 0],
        [30, 24],
        [44, 40],
        [20, 64],
        [0, 64],
      ]),
      frame,
    ),
    land,
  );
  if (key === 'topography')
    for (const r of [8, 14, 20]) cv.fill(clip(ring(14, 30, r, 1.4), frame), hex('#6f8f60'));
  if (key.startsWith('noaa')) {
    cv.fill(clip(ring(46, 46, 10, 1.6), frame), C.magenta);
    text(cv, key === 'noaaENC' ? 'E' : 'R', 46, 46, 1.6, C.magenta);
  }
  cv.fill(ring(32, 32, 30, 2), C.white);
  return cv;
}

function person(cv: Canvas, color: RGBA, s: number) {
  const c = s / 2;
  cv.fill(circle(c, s * 0.36, s * 0.18), color);
  cv.fill(clip(circle(c, s * 0.98, s * 0.4), circle(c, c, s / 2 - 1)), color);
}

function picture(key: string): Canvas {
  switch (key) {
    case 'keloLogo':
    case 'keloLogoAlt': {
      const alt = key === 'keloLogoAlt';
      const cv = new Canvas(180, 180);
      cv.fill(circle(90, 90, 88), alt ? C.primary : C.white);
      cv.fill(
        polygon([
          [86, 32],
          [86, 112],
          [42, 112],
        ]),
        alt ? C.white : C.primary,
      );
      cv.fill(
        polygon([
          [96, 46],
          [136, 112],
          [96, 112],
        ]),
        C.primaryBlue,
      );
      cv.fill(
        polygon([
          [34, 120],
          [146, 120],
          [130, 142],
          [50, 142],
        ]),
        alt ? C.white : C.primaryDark,
      );
      for (let i = 0; i < 4; i++) {
        const x = 36 + i * 28;
        cv.fill(clip(ring(x + 7, 160, 9, 4), rect(x - 4, 146, 22, 12)), C.primaryBlue);
      }
      return cv;
    }
    case 'google': {
      const cv = new Canvas(48, 48);
      cv.fill(circle(24, 24, 23), C.white);
      cv.fill(
        minus(
          ring(24, 24, 13, 6),
          polygon([
            [24, 24],
            [48, 12],
            [48, 24],
          ]),
        ),
        hex('#4285F4'),
      );
      cv.fill(rect(24, 21, 14, 6), hex('#4285F4'));
      return cv;
    }
    case 'facebook': {
      const cv = new Canvas(48, 48);
      cv.fill(rect(1, 1, 46, 46, 10), hex('#3B5998'));
      cv.fill(rect(22, 14, 7, 30, 2), C.white);
      cv.fill(rect(16, 22, 18, 6), C.white);
      cv.fill(rect(22, 10, 12, 6, 3), C.white);
      return cv;
    }
    case 'pinIcon':
    case 'addPlace': {
      const cv = new Canvas(40, 50);
      const { cx, cy, r } = teardrop(cv, C.primary);
      cv.fill(circle(cx, cy, r * 0.7), C.white);
      text(cv, key === 'addPlace' ? '+' : 'P', cx, cy, 2.2, C.primary);
      return cv;
    }
    case 'defaultUser': {
      const cv = new Canvas(96, 96);
      cv.fill(circle(48, 48, 47), C.grayLight);
      person(cv, C.gray, 96);
      return cv;
    }
    case 'captainHat': {
      const cv = new Canvas(96, 96);
      cv.fill(circle(48, 48, 47), C.sky);
      cv.fill(
        polygon([
          [18, 52],
          [24, 30],
          [48, 22],
          [72, 30],
          [78, 52],
        ]),
        C.white,
      );
      cv.fill(rect(16, 50, 64, 10, 4), C.primaryDark);
      cv.fill(
        polygon([
          [26, 60],
          [70, 60],
          [62, 72],
          [34, 72],
        ]),
        C.black,
      );
      cv.fill(circle(48, 40, 6), C.gold);
      return cv;
    }
    case 'newsFeedImage': {
      const cv = new Canvas(128, 80);
      cv.fill(rect(0, 0, 128, 80, 8), C.sky);
      cv.fill(circle(100, 20, 10), C.gold);
      cv.fill(
        polygon([
          [0, 80],
          [40, 36],
          [70, 64],
          [90, 48],
          [128, 80],
        ]),
        C.primaryBlue,
      );
      return cv;
    }
    case 'boatIcon': {
      const cv = new Canvas(48, 48);
      cv.fill(
        polygon([
          [22, 6],
          [22, 30],
          [8, 30],
        ]),
        C.primary,
      );
      cv.fill(
        polygon([
          [26, 12],
          [38, 30],
          [26, 30],
        ]),
        C.primaryBlue,
      );
      cv.fill(
        polygon([
          [4, 34],
          [44, 34],
          [38, 42],
          [10, 42],
        ]),
        C.primaryDark,
      );
      return cv;
    }
    case 'close':
    case 'closeReport': {
      const cv = new Canvas(40, 40);
      if (key === 'closeReport') cv.fill(circle(20, 20, 19), C.white);
      const ink = key === 'closeReport' ? C.grayDark : C.white;
      cv.fill(segment(12, 12, 28, 28, 3.5), ink);
      cv.fill(segment(28, 12, 12, 28, 3.5), ink);
      return cv;
    }
    case 'fab':
    case 'activeIcon': {
      const cv = new Canvas(60, 60);
      cv.fill(circle(30, 31.5, 28), C.shadow);
      cv.fill(circle(30, 30, 28), key === 'fab' ? C.white : C.success);
      if (key === 'activeIcon') cv.fill(ring(30, 30, 22, 3), C.white);
      return cv;
    }
    case 'feedbackIcon': {
      const cv = new Canvas(48, 48);
      cv.fill(rect(4, 6, 40, 28, 6), C.primary);
      cv.fill(
        polygon([
          [12, 32],
          [22, 32],
          [10, 44],
        ]),
        C.primary,
      );
      text(cv, '!', 24, 20, 2.2, C.white);
      return cv;
    }
    default: {
      // Gauges of the depth view: a round dial with a short name.
      const gauges: Record<string, string> = {
        depthView: 'mdi:arrow-expand-vertical',
        waterTemp: 'mdi:thermometer-water',
        waterDepth: 'mdi:arrow-collapse-down',
        weatherTemp: 'mdi:thermometer',
        waves: 'mdi:waves',
        depthTicker: 'mdi:chart-bell-curve',
        speed: 'mdi:speedometer',
        windSpeed: 'mdi:weather-windy',
        tide: 'mdi:waves-arrow-up',
      };
      const cv = new Canvas(64, 64);
      cv.fill(circle(32, 32, 31), C.primaryDark);
      cv.fill(ring(32, 32, 26, 3), C.primaryBlue);
      cv.fill(glyphShape(glyph(gauges[key] ?? 'mdi:gauge'), 32, 32, 32), C.white);
      return cv;
    }
  }
}

function draw(entry: ImageEntry, index: number): Canvas {
  const { key, file } = entry;
  switch (entry.family) {
    case 'placePublic':
      return pin(entry, C.primary, pinGlyph(file));
    case 'placePrivate':
      return pin(entry, C.green, pinGlyph(file));
    case 'placeUnderReview':
      return pin(entry, C.warning, pinGlyph(file));
    case 'report':
      return pin(
        entry,
        file === 'sos' || file === 'manOverboard' || file === 'medicalEmergency' ? C.red : C.orange,
        pinGlyph(file),
      );
    case 'pinMisc': {
      if (key === 'temporaryPin') {
        const cv = new Canvas(40, 50);
        const { cx, cy, r } = teardrop(cv, C.gray);
        cv.fill(circle(cx, cy, r * 0.4), C.white);
        return cv;
      }
      const cv = new Canvas(40, 40);
      cv.fill(segment(8, 4, 8, 38, 3), C.grayDark);
      cv.fill(
        polygon([
          [9, 5],
          [36, 14],
          [9, 23],
        ]),
        C.primary,
      );
      cv.fill(
        polygon([
          [9, 11],
          [22, 14],
          [9, 17],
        ]),
        C.white,
      );
      return cv;
    }
    case 'general': {
      if (file.startsWith('trackDepth')) {
        const tone: Record<string, RGBA> = {
          Green: C.success,
          Yellow: C.yellow,
          Orange: C.orange,
          Red: C.red,
          NoDepth: C.gray,
        };
        const cv = new Canvas(16, 16);
        cv.fill(circle(8, 8, 7.5), C.white);
        cv.fill(circle(8, 8, 6), tone[file.replace('trackDepth', '')]);
        return cv;
      }
      if (file === 'homePort') {
        const cv = new Canvas(40, 50);
        const { cx, cy, r } = teardrop(cv, C.primaryDark);
        cv.fill(
          polygon([
            [cx - 9, cy],
            [cx, cy - 9],
            [cx + 9, cy],
          ]),
          C.white,
        );
        cv.fill(rect(cx - 6.5, cy, 13, 9), C.white);
        void r;
        return cv;
      }
      const tone: Record<string, [RGBA, string]> = {
        waypoint: [C.primary, ''],
        waypointError: [C.red, '!'],
        startMarker: [C.green, 'S'],
        depthMarker: [C.primary, 'D'],
        depthMarkerDisabled: [C.gray, 'D'],
      };
      const [color, label] = tone[file];
      const cv = new Canvas(32, 32);
      cv.fill(circle(16, 17, 15), C.shadow);
      cv.fill(circle(16, 16, 15), C.white);
      cv.fill(circle(16, 16, 12), color);
      if (label) text(cv, label, 16, 16, 2, C.white);
      else cv.fill(circle(16, 16, 4.5), C.white);
      return cv;
    }
    case 'beacon':
      return beacon(file);
    case 'buoy':
      return buoy(file);
    case 'light':
      return light(file);
    case 'mapData':
      return mapData(key, file);
    case 'tideCurrent':
      return tideCurrent(key);
    case 'marker': {
      const cv = new Canvas(40, 40);
      const color = key === 'boatUserMarker' ? C.primary : C.green;
      cv.fill(circle(20, 20, 19), hex(key === 'boatUserMarker' ? '#0277BD' : '#00796B', 0.2));
      cv.fill(
        polygon([
          [20, 4],
          [30, 30],
          [20, 25],
          [10, 30],
        ]),
        C.white,
      );
      cv.fill(
        polygon([
          [20, 7],
          [27.5, 27],
          [20, 23],
          [12.5, 27],
        ]),
        color,
      );
      return cv;
    }
    case 'voyage': {
      // The route's ends keep their letters; the other buttons carry a glyph.
      const glyphButtons: Record<string, [string, RGBA]> = {
        swap: ['mdi:swap-vertical', C.primary],
        gps: ['mdi:crosshairs-gps', C.primary],
        autoRouteOff: ['mdi:routes', C.gray],
        autoRouteOn: ['mdi:routes', C.primary],
        manualRouteOff: ['mdi:gesture', C.gray],
        manualRouteOn: ['mdi:gesture', C.primary],
        waypointCancel: ['mdi:close', C.red],
        waypointUndo: ['mdi:undo', C.primary],
        editRoute: ['mdi:map-marker-path', C.primary],
        editBoat: ['mdi:ferry', C.primary],
      };
      if (glyphButtons[file]) {
        const [ref, tone] = glyphButtons[file];
        const cv = roundButton('', tone);
        cv.fill(glyphShape(glyph(ref), 20, 20, 24), tone);
        return cv;
      }
      const labels: Record<string, [string, RGBA]> = {
        endPoint: ['B', C.red],
        startPoint: ['A', C.green],
        more: ['...', C.grayDark],
      };
      const [label, color] = labels[file];
      if (label === '...') {
        const cv = roundButton('', color);
        for (const x of [12, 20, 28]) cv.fill(circle(x, 20, 2.6), color);
        return cv;
      }
      return roundButton(label, color);
    }
    case 'captainsLog': {
      const cv = new Canvas(40, 40);
      cv.fill(rect(8, 4, 24, 32, 3), key === 'logged' ? C.primary : C.white);
      cv.fill(rect(8, 4, 24, 32, 3), key === 'logged' ? C.primary : C.grayLight);
      cv.fill(rect(10, 6, 20, 28, 2), key === 'logged' ? C.primary : C.white);
      const ink = key === 'logged' ? C.white : C.primary;
      for (const y of [12, 18, 24]) cv.fill(segment(14, y, 26, y, 2), ink);
      return cv;
    }
    case 'search': {
      if (key === 'place_icon') {
        const cv = new Canvas(40, 50);
        const { cx, cy, r } = teardrop(cv, C.gray);
        cv.fill(circle(cx, cy, r * 0.4), C.white);
        return cv;
      }
      return badge('PO', C.primaryDark, 40);
    }
    case 'filter': {
      const disabled = /Disabled/.test(key);
      const color = disabled ? C.gray : C.primary;
      const cv = new Canvas(40, 40);
      cv.fill(circle(20, 20, 19), C.white);
      if (key.startsWith('filterPins')) {
        cv.fill(circle(20, 16, 8), color);
        cv.fill(
          polygon([
            [13, 19],
            [27, 19],
            [20, 32],
          ]),
          color,
        );
        cv.fill(circle(20, 16, 3), C.white);
      } else {
        cv.fill(
          polygon([
            [8, 16],
            [20, 10],
            [32, 16],
            [20, 22],
          ]),
          color,
        );
        cv.fill(
          minus(
            polygon([
              [8, 23],
              [20, 17],
              [32, 23],
              [20, 29],
            ]),
            polygon([
              [8, 16],
              [20, 10],
              [32, 16],
              [20, 23.5],
            ]),
          ),
          color,
        );
      }
      return cv;
    }
    case 'mapType':
      return mapType(key);
    case 'interest':
      return interestBadge(key, interestPalette[index % interestPalette.length]);
    case 'boat':
      return boatTooltip(key);
    case 'picture':
      return picture(key);
  }
}

function main() {
  const drawn = new Set<string>();
  const lines: string[] = [];
  imageManifest.forEach((entry, index) => {
    const path = imagePath(entry);
    if (!drawn.has(path)) {
      drawn.add(path);
      const out = join(ROOT, 'assets/images', path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, draw(entry, index).png());
    }
    lines.push(
      `  ${JSON.stringify(entry.key)}: require('../../../assets/images/${path}') as ImageRequireSource,`,
    );
  });
  const module = [
    '// Written by scripts/generate-images.ts from imageManifest.ts: do not edit by hand.',
    "import type { ImageRequireSource } from 'react-native';",
    '',
    '/** Every image-registry key with its PNG asset. */',
    'export const imageAssets = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(join(ROOT, 'src/ui/images/imageAssets.ts'), module);
  console.log(`drew ${drawn.size} pictures for ${imageManifest.length} keys`);
}

main();
