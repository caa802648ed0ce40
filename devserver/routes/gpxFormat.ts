import { TextDecoder } from 'node:util';

import { SaxesParser, type SaxesTagNS } from 'saxes';

import { pointTime } from './tripFigures';

// GPX files of the stand-in back end: a streaming reader (saxes, by namespace, the
// `extensions` of any element skipped but for Kelo's own) and a GPX 1.1 writer with its
// own escaping. Kelo writes how each leg of a route is planned in the extensions of the
// route point that ends it, so that an exported route imports again along the same course.

const GPX_NAMESPACES = new Set(['http://www.topografix.com/GPX/1/1', 'http://www.topografix.com/GPX/1/0']);

/** The namespace of Kelo's own GPX extensions. */
export const KELO_GPX_NAMESPACE = 'https://kelo.app/xmlschemas/GpxExtensions/v1';

/** How the leg to a route point is planned: by the router, or straight as placed. */
export type LegRouting = 'automatic' | 'manual';

export interface GpxPoint {
  latitude: number;
  longitude: number;
  elevation?: number;
  time?: string;
  name?: string;
  description?: string;
  /** From Kelo's extension of a route point. */
  routing?: LegRouting;
}

/** The fields of the point being read; the reader reuses it for every point. */
export type GpxPointFields = Readonly<GpxPoint>;

export interface GpxContent<TrackPoint = GpxPoint> {
  tracks: { name?: string; description?: string; points: TrackPoint[] }[];
  routes: { name?: string; description?: string; points: GpxPoint[] }[];
  waypoints: GpxPoint[];
  name?: string;
  description?: string;
  /** Kelo's mark of a voyage log (a voyage entered afterwards), with its dates as written. */
  log?: { start?: string; end?: string };
}

export class GpxError extends Error {
  constructor(
    message: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(message);
  }
}

const POINT_ELEMENTS = new Set(['trkpt', 'rtept', 'wpt']);

/** Bytes of the file decoded at a time. */
const PIECE_BYTES = 64 * 1024;

/**
 * The text as a string of its own: the parser's texts are cut out of the piece being
 * read, and a kept cut would keep the whole piece alive (a point's time would hold
 * 64 KB of the file).
 */
const ownCopy = (value: string): string => Buffer.from(value, 'utf8').toString('utf8');

/**
 * The encoding of the file's bytes, as XML finds it: a byte order mark, else the bytes of
 * "<?" in UTF-16, else the `encoding` of the XML declaration, else UTF-8. Devices and
 * older programs write ISO-8859-1, Windows-1252 or UTF-16 files and say so there.
 */
function encodingOf(bytes: Buffer): { label: string; skip: number } {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { label: 'utf-8', skip: 3 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { label: 'utf-16le', skip: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { label: 'utf-16be', skip: 2 };
  if (bytes[0] === 0x3c && bytes[1] === 0x00 && bytes[2] === 0x3f && bytes[3] === 0x00)
    return { label: 'utf-16le', skip: 0 };
  if (bytes[0] === 0x00 && bytes[1] === 0x3c && bytes[2] === 0x00 && bytes[3] === 0x3f)
    return { label: 'utf-16be', skip: 0 };
  const declaration = /^\s*<\?xml[^>]*?\bencoding\s*=\s*["']([A-Za-z][A-Za-z0-9._-]*)["']/.exec(
    bytes.subarray(0, 256).toString('latin1'),
  );
  return { label: declaration?.[1] ?? 'utf-8', skip: 0 };
}

/** The text of the file in pieces, decoded in its own encoding, without its byte order mark. */
function* textPieces(input: Buffer | string): Generator<string> {
  if (typeof input === 'string') {
    yield input.replace(/^\uFEFF/, '');
    return;
  }
  const { label, skip } = encodingOf(input);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { ignoreBOM: true });
  } catch {
    throw new GpxError(`The file's encoding ${label} is not supported`, 1, 0);
  }
  for (let at = skip; at < input.length; at += PIECE_BYTES) {
    const piece = decoder.decode(input.subarray(at, at + PIECE_BYTES), { stream: true });
    if (piece) yield piece;
  }
  const rest = decoder.decode();
  if (rest) yield rest;
}

/** A coordinate attribute as a number; a blank one is none (Number('') would put the point at 0). */
const degrees = (value: string | undefined): number =>
  value === undefined || value.trim() === '' ? NaN : Number(value);

/** A point of its own from the fields read, with only the fields the file gave. */
export function gpxPoint(fields: GpxPointFields): GpxPoint {
  const point: GpxPoint = { latitude: fields.latitude, longitude: fields.longitude };
  if (fields.elevation !== undefined) point.elevation = fields.elevation;
  if (fields.time !== undefined) point.time = fields.time;
  if (fields.name !== undefined) point.name = fields.name;
  if (fields.description !== undefined) point.description = fields.description;
  if (fields.routing !== undefined) point.routing = fields.routing;
  return point;
}

/**
 * Reads a GPX document; a malformed or empty file or another format throws `GpxError`.
 * A track point is made once, by `trackPoint` from its fields when it closes (a long track
 * is held once, in the form its reader keeps).
 */
export function parseGpx<TrackPoint = GpxPoint>(
  input: Buffer | string,
  trackPoint: (fields: GpxPointFields) => TrackPoint = gpxPoint as never,
): GpxContent<TrackPoint> {
  const parser = new SaxesParser({ xmlns: true, position: true });
  const content: GpxContent<TrackPoint> = { tracks: [], routes: [], waypoints: [] };
  const stack: string[] = [];
  let skipDepth = 0;
  let rootSeen = false;
  // The point being read: its fields, filled as its children close.
  let point: GpxPoint | null = null;
  const fields: GpxPoint = { latitude: 0, longitude: 0 };
  let textValue = '';
  // Inside Kelo's routing element of a route point's extensions.
  let inRouting = false;
  let failure: GpxError | null = null;

  const fail = (message: string) => {
    failure ??= new GpxError(message, parser.line, parser.column);
  };

  // Before the root element, what the parser trips over is a file of another kind.
  const failed = (error: Error) => {
    const message = error.message.replace(/^(?:.*?:)?\d+:\d+: /, '');
    fail(rootSeen ? message : `Not a GPX file (${message})`);
  };
  parser.on('error', failed);
  // The namespace of the file's GPX elements: a file without one (hand-made files and some
  // programs leave out xmlns) is GPX in no namespace.
  let gpxNamespace = '';
  parser.on('opentag', (tag: SaxesTagNS) => {
    if (!rootSeen) {
      rootSeen = true;
      if (tag.local !== 'gpx' || !(GPX_NAMESPACES.has(tag.uri) || tag.uri === ''))
        fail(`Not a GPX file (root element ${tag.name})`);
      gpxNamespace = tag.uri;
    }
    if (skipDepth > 0 || tag.local === 'extensions' || tag.uri !== gpxNamespace) {
      skipDepth += 1;
      if (point && stack[stack.length - 1] === 'rtept' && tag.uri === KELO_GPX_NAMESPACE) {
        inRouting = tag.local === 'routing';
        textValue = '';
      }
      if (stack[stack.length - 1] === 'metadata' && tag.uri === KELO_GPX_NAMESPACE && tag.local === 'log')
        content.log = { start: tag.attributes.start?.value, end: tag.attributes.end?.value };
      return;
    }
    stack.push(tag.local);
    textValue = '';
    if (tag.local === 'trk') content.tracks.push({ points: [] });
    if (tag.local === 'rte') content.routes.push({ points: [] });
    if (POINT_ELEMENTS.has(tag.local)) {
      const lat = degrees(tag.attributes.lat?.value);
      const lon = degrees(tag.attributes.lon?.value);
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        fail(`A ${tag.local} needs lat and lon`);
        return;
      }
      fields.latitude = lat;
      fields.longitude = lon;
      fields.elevation = undefined;
      fields.time = undefined;
      fields.name = undefined;
      fields.description = undefined;
      fields.routing = undefined;
      point = fields;
    }
  });
  const onText = (value: string) => {
    if (skipDepth === 0 || inRouting) textValue += value;
  };
  parser.on('text', onText);
  // Programs write names and descriptions with "&" or "<" in them as CDATA sections.
  parser.on('cdata', onText);
  parser.on('closetag', () => {
    if (skipDepth > 0) {
      skipDepth -= 1;
      if (inRouting && point) {
        const routing = textValue.trim();
        if (routing === 'automatic' || routing === 'manual') point.routing = routing;
        inRouting = false;
        textValue = '';
      }
      return;
    }
    const local = stack.pop();
    const parent = stack[stack.length - 1];
    const value = textValue.trim();
    textValue = '';
    if (point && local && POINT_ELEMENTS.has(local)) {
      if (local === 'trkpt') content.tracks[content.tracks.length - 1]?.points.push(trackPoint(point));
      if (local === 'rtept') content.routes[content.routes.length - 1]?.points.push(gpxPoint(point));
      if (local === 'wpt') content.waypoints.push(gpxPoint(point));
      point = null;
      return;
    }
    if (point && parent && POINT_ELEMENTS.has(parent)) {
      if (local === 'ele' && value) point.elevation = Number(value);
      if (local === 'time' && value) point.time = ownCopy(value);
      if (local === 'name') point.name = ownCopy(value);
      if (local === 'desc') point.description = ownCopy(value);
      return;
    }
    if (local === 'name' || local === 'desc') {
      const key = local === 'name' ? 'name' : 'description';
      if (parent === 'trk') content.tracks[content.tracks.length - 1][key] = value;
      else if (parent === 'rte') content.routes[content.routes.length - 1][key] = value;
      else if (parent === 'metadata' || parent === 'gpx') content[key] = value;
    }
  });

  // The bytes are decoded and read a piece at a time: the whole file never sits in
  // memory a second time as text beside the points read from it.
  let written = false;
  try {
    for (const piece of textPieces(input)) {
      if (!written && !/\S/.test(piece)) continue;
      written = true;
      parser.write(piece);
      if (failure) break;
    }
    if (!written) throw new GpxError('The file is empty', 1, 0);
    if (!failure) parser.close();
  } catch (error) {
    if (error instanceof GpxError) throw error;
    failed(error as Error);
  }
  if (!failure && !rootSeen) failure = new GpxError('The file is empty', 1, 0);
  if (failure) throw failure;
  const points =
    content.tracks.reduce((sum, track) => sum + track.points.length, 0) +
    content.routes.reduce((sum, route) => sum + route.points.length, 0) +
    content.waypoints.length;
  if (points === 0)
    throw new GpxError('The file holds no track, route or waypoint', parser.line, parser.column);
  return content;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text safe inside an element or an attribute; characters XML cannot carry are dropped. */
export function escapeXml(value: unknown): string {
  return String(value ?? '')
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

type Item = Record<string, any>;

const GPX_11 = 'http://www.topografix.com/GPX/1/1';
const XSI = 'http://www.w3.org/2001/XMLSchema-instance';

/** An ISO 8601 date-time (UTC) of a point's time, or null when it has none. */
function isoTime(value: unknown): string | null {
  const ms = pointTime(value);
  return ms === null ? null : new Date(ms).toISOString();
}

const validPoint = (point: Item | null | undefined): point is Item =>
  !!point &&
  point.latitude !== null &&
  point.longitude !== null &&
  Number.isFinite(Number(point.latitude)) &&
  Number.isFinite(Number(point.longitude)) &&
  Math.abs(Number(point.latitude)) <= 90 &&
  Math.abs(Number(point.longitude)) <= 180;

// The children of a point in the order of the GPX 1.1 schema: ele, time, name, extensions.
const pointXml = (tag: string, point: Item, indent: string, routing?: LegRouting) => {
  const parts = [`${indent}<${tag} lat="${Number(point.latitude)}" lon="${Number(point.longitude)}">`];
  const elevation = Number(point.elevation);
  if (point.elevation !== undefined && point.elevation !== null && Number.isFinite(elevation))
    parts.push(`<ele>${elevation}</ele>`);
  const time = isoTime(point.timestamp);
  if (time) parts.push(`<time>${time}</time>`);
  if (point.name) parts.push(`<name>${escapeXml(point.name)}</name>`);
  if (routing) parts.push(`<extensions><kelo:routing>${routing}</kelo:routing></extensions>`);
  parts.push(`</${tag}>`);
  return parts.join('');
};

/**
 * Recorded points in time order. A point without a time keeps its place after the point
 * before it, so one bad fix never moves the rest of the track.
 */
export function inTimeOrder(points: readonly Item[]): Item[] {
  let last = -Infinity;
  return points
    .map((point, index) => {
      const time = pointTime(point.timestamp);
      if (time !== null) last = time;
      return { point, index, key: time ?? last };
    })
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.point);
}

/**
 * A trip as a GPX 1.1 document: its waypoints as a route, its recorded points as a track.
 * A voyage log is marked as one with its dates, which no point of its route carries.
 */
export function tripToGpx(trip: Item): string {
  const created = isoTime(trip.start_date) ?? isoTime(trip.created_at);
  const start = isoTime(trip.start_date);
  const end = isoTime(trip.end_date);
  const log =
    trip.kind === 'log'
      ? `<extensions><kelo:log${start ? ` start="${start}"` : ''}${end ? ` end="${end}"` : ''}/></extensions>`
      : '';
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<gpx version="1.1" creator="Kelo" xmlns="${GPX_11}" xmlns:xsi="${XSI}" xmlns:kelo="${KELO_GPX_NAMESPACE}" ` +
      `xsi:schemaLocation="${GPX_11} ${GPX_11}/gpx.xsd">`,
    `  <metadata><name>${escapeXml(trip.name)}</name>${trip.description ? `<desc>${escapeXml(trip.description)}</desc>` : ''}${created ? `<time>${created}</time>` : ''}${log}</metadata>`,
  ];
  const waypoints: Item[] = (trip.waypoints ?? []).filter(validPoint);
  if (waypoints.length > 0) {
    lines.push(`  <rte><name>${escapeXml(trip.name)}</name>`);
    // A waypoint without a routing of its own is planned by the router, as the planner reads it.
    for (const point of waypoints)
      lines.push(pointXml('rtept', point, '    ', point.routing === 'manual' ? 'manual' : 'automatic'));
    lines.push('  </rte>');
  }
  const tracked: Item[] = inTimeOrder((trip.tracked_coords ?? []).filter(validPoint));
  if (tracked.length > 0) {
    lines.push(`  <trk><name>${escapeXml(trip.name)}</name><trkseg>`);
    for (const point of tracked) lines.push(pointXml('trkpt', point, '    '));
    lines.push('  </trkseg></trk>');
  }
  lines.push('</gpx>', '');
  return lines.join('\n');
}
