/**
 * The glyphs drawn on the app's pins and markers, taken from two open icon sets: Maki
 * (CC0) for map categories and Material Design Icons (Apache-2.0) for the rest; their
 * licences are kept in assets/images/licences/. Each glyph is an SVG path, flattened here
 * into polygons so that the image generator can fill it like its own shapes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';
import svgpath from 'svgpath';

type Point = [number, number];

/** A glyph: its outlines, in a square view box of `size` units. */
export type Glyph = { rings: Point[][]; size: number };

const MAKI_ICONS = join(__dirname, '..', 'node_modules', '@mapbox', 'maki', 'icons');

/** The path data of a Maki icon (15 units square). */
function makiPaths(name: string): string {
  const svg = readFileSync(join(MAKI_ICONS, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) =>
    m[1].replace(/&#x[0-9a-f]+;/gi, ' ').replace(/&#\d+;/g, ' '),
  );
  if (paths.length === 0) throw new Error(`Maki icon ${name} has no path`);
  return paths.join(' ');
}

/** The path data of a Material Design icon by its name in the set ("sail-boat"), 24 units square. */
function mdiPath(name: string): string {
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_m, _d, c: string) => c.toUpperCase())}`;
  const path = (mdi as Record<string, string>)[key];
  if (!path) throw new Error(`No Material Design icon ${name}`);
  return path;
}

const STEPS = 12;

/** Outlines of path data: arcs and shorthands resolved, curves cut into short lines. */
function flatten(d: string): Point[][] {
  const rings: Point[][] = [];
  let ring: Point[] = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  const close = () => {
    if (ring.length > 2) rings.push(ring);
    ring = [];
  };
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment) => {
      const [cmd, ...n] = segment as [string, ...number[]];
      switch (cmd) {
        case 'M':
          close();
          at = [n[0], n[1]];
          start = at;
          ring.push(at);
          break;
        case 'L':
          at = [n[0], n[1]];
          ring.push(at);
          break;
        case 'H':
          at = [n[0], at[1]];
          ring.push(at);
          break;
        case 'V':
          at = [at[0], n[0]];
          ring.push(at);
          break;
        case 'C':
        case 'Q': {
          const from = at;
          for (let i = 1; i <= STEPS; i++) {
            const t = i / STEPS;
            const u = 1 - t;
            at =
              cmd === 'C'
                ? [
                    u * u * u * from[0] + 3 * u * u * t * n[0] + 3 * u * t * t * n[2] + t * t * t * n[4],
                    u * u * u * from[1] + 3 * u * u * t * n[1] + 3 * u * t * t * n[3] + t * t * t * n[5],
                  ]
                : [
                    u * u * from[0] + 2 * u * t * n[0] + t * t * n[2],
                    u * u * from[1] + 2 * u * t * n[1] + t * t * n[3],
                  ];
            ring.push(at);
          }
          break;
        }
        case 'Z':
          at = start;
          close();
          break;
        default:
          throw new Error(`Unexpected path command ${cmd}`);
      }
    });
  close();
  return rings;
}

/** A glyph of one of the sets: "maki:harbor" or "mdi:sail-boat". */
export function glyph(ref: string): Glyph {
  const [set, name] = ref.split(':');
  if (set === 'maki') return { rings: flatten(makiPaths(name)), size: 15 };
  if (set === 'mdi') return { rings: flatten(mdiPath(name)), size: 24 };
  throw new Error(`Unknown icon set in ${ref}`);
}

/**
 * The glyph as a shape centred on (cx, cy) and `side` wide: a point is inside when the
 * outlines wind around it (the non-zero rule of SVG).
 */
export function glyphShape(g: Glyph, cx: number, cy: number, side: number) {
  const scale = side / g.size;
  const x0 = cx - side / 2;
  const y0 = cy - side / 2;
  const rings = g.rings.map((ring) => ring.map(([x, y]) => [x0 + x * scale, y0 + y * scale] as Point));
  return {
    box: [x0, y0, x0 + side, y0 + side] as [number, number, number, number],
    test: (px: number, py: number) => {
      let winding = 0;
      for (const ring of rings) {
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const [xi, yi] = ring[i];
          const [xj, yj] = ring[j];
          if (yj <= py) {
            if (yi > py && (xi - xj) * (py - yj) - (px - xj) * (yi - yj) > 0) winding++;
          } else if (yi <= py && (xi - xj) * (py - yj) - (px - xj) * (yi - yj) < 0) winding--;
        }
      }
      return winding !== 0;
    },
  };
}

/**
 * The glyph of each pin type, by the picture's base name: Maki for map categories,
 * Material Design Icons for the rest.
 */
export const pinGlyphs: Readonly<Record<string, string>> = {
  anchorage: 'mdi:anchor',
  artificialReef: 'mdi:fishbowl-outline',
  beach: 'maki:beach',
  boatRamp: 'maki:slipway',
  bridge: 'maki:bridge',
  bridge_clearance: 'mdi:arrow-expand-vertical',
  business: 'maki:shop',
  cityTown: 'maki:town',
  clubAssociation: 'mdi:account-group',
  boatClub: 'mdi:sail-boat',
  dam: 'maki:dam',
  dock: 'mdi:pier',
  dockshare: 'mdi:pier-crane',
  dockBar: 'maki:bar',
  fishingSpot: 'mdi:hook',
  hotel: 'maki:lodging',
  inlet: 'maki:water',
  lightHouse: 'maki:lighthouse',
  lock: 'mdi:gate',
  marina: 'maki:harbor',
  mooring: 'mdi:ferry',
  other: 'mdi:plus-thick',
  place: 'mdi:map-marker',
  myLocation: 'mdi:crosshairs-gps',
  pointOfInterest: 'maki:star',
  restaurantBar: 'maki:restaurant',
  yachtClub: 'mdi:flag-variant',
  accidentCollision: 'mdi:car-brake-alert',
  boatFire: 'maki:fire-station',
  engineTrouble: 'mdi:engine',
  hazard: 'maki:danger',
  localAdvice: 'maki:information',
  manOverboard: 'mdi:lifebuoy',
  mapIssue: 'mdi:map-marker-alert',
  marineLife: 'mdi:fish',
  medicalEmergency: 'mdi:medical-bag',
  outOfFuel: 'maki:fuel',
  noWakeZone: 'mdi:waves',
  photo: 'mdi:camera',
  police: 'maki:police',
  ranAground: 'mdi:sail-boat-sink',
  socialPost: 'mdi:message-text',
  sos: 'mdi:alarm-light',
  weather: 'mdi:weather-lightning-rainy',
  floating: 'mdi:waves-arrow-up',
  protruding: 'mdi:arrow-up-bold',
  submerged: 'mdi:arrow-down-bold',
};

/** The pin picture's base name: its file without the public, private or under-review ending. */
export const pinBase = (file: string) => file.replace(/_(public|private|underReview)$/, '');

/** The glyph of a pin picture; a type without one of its own gets the place mark. */
export const pinGlyphRef = (file: string): string => pinGlyphs[pinBase(file)] ?? pinGlyphs.place;
