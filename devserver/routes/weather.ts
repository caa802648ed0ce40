import tzLookup from '@photostructure/tz-lookup';
import SunCalc from 'suncalc';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { requireSession } from './auth';
import { errorBody } from '../errorBody';

// The weather proxy stands in here (an outside service, served on loopback) with four
// point routes whose answers depend only on the point and the hour: hourly weather, a
// sea level and its extremes from one tide curve of the nearest station, and sunrise and
// sunset per local day (the key the app sends is logged, not checked). Also the back end's tide and current stations. Test switches: a
// request log with headers, and a failure switch per proxy route.

type Station = {
  name: string;
  latitude: number;
  longitude: number;
  level: number;
  range: number;
  phaseHours: number;
};
type TideCurrent = Record<string, unknown> & { id: number; lat: number | string; lng: number | string };
type WeatherFixture = {
  stations: Station[];
  farStationDistance: number;
  farStationName: string;
  tideCurrents: TideCurrent[];
};
type LoggedRequest = {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
};
type WeatherDb = { requests: LoggedRequest[]; failing: string[]; stationRequests: Record<string, string>[] };

const HOUR = 3600_000;
const TIDE_PERIOD = 12.42 * HOUR;
const PROXY_KINDS = {
  '/v2/weather/point': 'weather',
  '/v2/tide/sea-level/point': 'sea-level',
  '/v2/tide/extremes/point': 'extremes',
  '/v2/astronomy/point': 'astronomy',
} as const;

/** The proxy's time text: "2026-06-01T04:00:00+00:00". */
const timeText = (at: number) => new Date(at).toISOString().replace(/\.\d{3}Z$/, '+00:00');

/** Degrees between two points, as a rough distance in kilometres. */
const kilometres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  Math.hypot(a.latitude - b.latitude, (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180)) *
  111;

/** A small deterministic wobble in [0, 1) from a point and an hour. */
function wobble(lat: number, lng: number, at: number, salt: number): number {
  const x = Math.sin(lat * 12.9898 + lng * 78.233 + (at / HOUR) * 0.37 + salt) * 43758.5453;
  return x - Math.floor(x);
}

export function registerWeatherRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture<WeatherFixture>('weather');
  const db = () => ctx.db.weather as WeatherDb;

  ctx.onReset((store) => {
    store.weather = { requests: [], failing: [], stationRequests: [] } satisfies WeatherDb;
  });

  function readPoint(req: DevRequest, res: DevResponse) {
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    const start = Date.parse(req.query.get('start') ?? '');
    const end = Date.parse(req.query.get('end') ?? '');
    if (![lat, lng, start, end].every(Number.isFinite) || end < start || end - start > 10 * 24 * HOUR) {
      res.status(422).json(errorBody('lat, lng, start and end are required'));
      return null;
    }
    return { lat, lng, start, end };
  }

  function nearest(lat: number, lng: number) {
    let best: { station: Station; distance: number } | undefined;
    for (const station of fixture.stations) {
      const distance = kilometres({ latitude: lat, longitude: lng }, station);
      if (!best || distance < best.distance) best = { station, distance };
    }
    return best!;
  }

  /** The tide curve of the station nearest the point (a far station beyond 60 km). */
  function tideOf(lat: number, lng: number) {
    const found = nearest(lat, lng);
    const far = found.distance > 60;
    const station = found.station;
    const level = (at: number) =>
      station.level +
      station.range * Math.sin((2 * Math.PI * (at - station.phaseHours * HOUR)) / TIDE_PERIOD);
    return {
      level,
      meta: far
        ? { distance: fixture.farStationDistance, name: fixture.farStationName }
        : { distance: Math.round(found.distance * 10) / 10, name: station.name },
      station,
    };
  }

  function hoursOf(start: number, end: number): number[] {
    const first = Math.ceil(start / HOUR) * HOUR;
    const list: number[] = [];
    for (let at = first; at <= end; at += HOUR) list.push(at);
    return list;
  }

  /**
   * Logs a proxy request (with its headers, so tests can check the key the app sent) and
   * answers 500 while its route is switched to fail. The stand-in has no key of its own: a
   * build without one (npm start, the end-to-end builds) still gets forecasts.
   */
  function proxyGuard(req: DevRequest, res: DevResponse): boolean {
    const headers: Record<string, string | undefined> = {};
    for (const [name, value] of Object.entries(req.headers))
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    db().requests.push({ path: req.path, query: Object.fromEntries(req.query.entries()), headers });
    const kind = PROXY_KINDS[req.path as keyof typeof PROXY_KINDS];
    if (db().failing.includes(kind)) {
      res.status(500).json(errorBody('The weather service failed'));
      return false;
    }
    return true;
  }

  router.get('/v2/weather/point', (req, res) => {
    if (!proxyGuard(req, res)) return;
    const point = readPoint(req, res);
    if (!point) return;
    const { lat, lng } = point;
    const hours = hoursOf(point.start, point.end).map((at) => {
      const localHour = (((new Date(at).getUTCHours() + lng / 15) % 24) + 24) % 24;
      const rainy = wobble(lat, lng, at, 1) > 0.8;
      return {
        time: timeText(at),
        airTemperature: {
          noaa: Math.round((24 - lat / 6 + 4 * Math.sin((2 * Math.PI * (localHour - 9)) / 24)) * 100) / 100,
        },
        cloudCover: { noaa: Math.round(wobble(lat, lng, at, 2) * 100 * 100) / 100 },
        precipitation: { noaa: rainy ? Math.round(wobble(lat, lng, at, 3) * 5 * 100) / 100 : 0 },
        waveHeight: {
          noaa: Math.round((0.4 + wobble(lat, lng, at, 4)) * 100) / 100,
          sg: Math.round((0.5 + wobble(lat, lng, at, 5)) * 100) / 100,
        },
        wavePeriod: { noaa: Math.round((5 + wobble(lat, lng, at, 6) * 4) * 100) / 100 },
        windDirection: { noaa: Math.round(wobble(lat, lng, at, 7) * 360 * 100) / 100 },
        windSpeed: { noaa: Math.round((3 + wobble(lat, lng, at, 8) * 6) * 100) / 100 },
      };
    });
    res.json({ hours, meta: { lat, lng, params: req.query.get('params')?.split(',') ?? [] } });
  });

  router.get('/v2/tide/sea-level/point', (req, res) => {
    if (!proxyGuard(req, res)) return;
    const point = readPoint(req, res);
    if (!point) return;
    const tide = tideOf(point.lat, point.lng);
    const data = hoursOf(point.start, point.end).map((at) => ({
      time: timeText(at),
      sg: Math.round(tide.level(at) * 1000) / 1000,
    }));
    res.json({ data, meta: { datum: req.query.get('datum'), station: tide.meta } });
  });

  router.get('/v2/tide/extremes/point', (req, res) => {
    if (!proxyGuard(req, res)) return;
    const point = readPoint(req, res);
    if (!point) return;
    const tide = tideOf(point.lat, point.lng);
    const data: { time: string; height: number; type: string }[] = [];
    // Highs at phase + period/4 + k·period/2 alternate with lows.
    const quarter = TIDE_PERIOD / 4;
    const base = tide.station.phaseHours * HOUR + quarter;
    const half = TIDE_PERIOD / 2;
    let k = Math.ceil((point.start - base) / half);
    for (let at = base + k * half; at <= point.end + 2 * half; k += 1, at = base + k * half) {
      const rounded = Math.round(at / 60_000) * 60_000;
      data.push({
        time: timeText(rounded),
        height: Math.round(tide.level(rounded) * 1000) / 1000,
        type: ((k % 2) + 2) % 2 === 0 ? 'high' : 'low',
      });
    }
    res.json({ data, meta: { datum: req.query.get('datum'), station: tide.meta } });
  });

  router.get('/v2/astronomy/point', (req, res) => {
    if (!proxyGuard(req, res)) return;
    const point = readPoint(req, res);
    if (!point) return;
    let zone = 'UTC';
    try {
      zone = tzLookup(point.lat, point.lng);
    } catch {
      // Keep UTC days for a point outside every zone.
    }
    // One entry per local day of the point, from its local midnight.
    const data: { time: string; sunrise: string; sunset: string }[] = [];
    const seen = new Set<string>();
    for (let at = point.start; at <= point.end; at += HOUR) {
      const day = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      }).format(at);
      if (seen.has(day)) continue;
      seen.add(day);
      const noon = new Date(at + 12 * HOUR);
      const times = SunCalc.getTimes(noon, point.lat, point.lng);
      data.push({
        time: timeText(at),
        sunrise: timeText(times.sunrise.getTime()),
        sunset: timeText(times.sunset.getTime()),
      });
    }
    res.json({ data });
  });

  router.get('/api/v1/tide_currents', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    db().stationRequests.push(Object.fromEntries(req.query.entries()));
    if (db().failing.includes('stations')) {
      res.status(500).json(errorBody('The station service failed'));
      return;
    }
    const box = ['sw_latitude', 'sw_longitude', 'ne_latitude', 'ne_longitude'].map((key) =>
      req.query.get(key) ? Number(req.query.get(key)) : Number.NaN,
    );
    if (box.some((value) => !Number.isFinite(value))) {
      res.status(422).json(errorBody('sw_latitude, sw_longitude, ne_latitude and ne_longitude are required'));
      return;
    }
    const [swLat, swLng, neLat, neLng] = box as [number, number, number, number];
    const size = Math.max(1, Math.min(200, Number(req.query.get('page_total')) || 50));
    const items = fixture.tideCurrents
      .filter((station) => {
        const lat = Number(station.lat);
        const lng = Number(station.lng);
        return lat >= swLat && lat <= neLat && lng >= swLng && lng <= neLng;
      })
      .slice(0, size);
    res.json({ data: { items } });
  });

  router.get('/__test/weather/requests', (_req, res) => {
    res.json({ requests: db().requests, stationRequests: db().stationRequests });
  });

  router.post('/__test/weather/failing', (req, res) => {
    const kinds = Array.isArray(req.body?.kinds)
      ? req.body.kinds.filter((kind: unknown) => typeof kind === 'string')
      : [];
    db().failing = kinds;
    res.json({ failing: kinds });
  });
}
