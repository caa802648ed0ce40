import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { requireSession } from './auth';
import { GpxError, parseGpx, tripToGpx, type GpxPointFields } from './gpxFormat';
import { multipartParts } from './photoParts';
import { planCourse, type CourseFixture } from './tripCourse';
import { pointTime, trackSpan, withFigures } from './tripFigures';
import { declareOutboxTable, sendMail, sentMail } from '../model/outbox';
import { addPlace } from '../model/places';
import { readTrip, saveTrip, type TripRecord } from '../model/trips';
import { asSeenBy, filteredTrips, tripReadableBy } from './trips';
import { reportPdf } from './reportPdf';
import { errorBody, importError } from '../errorBody';

// GPX and log reports of the stand-in back end: a trip's export (GPX 1.1) and its
// e-mailed export, the trip import (a track, else a route, from a multipart file part),
// the places import (waypoints become private places that the place pin sync delivers),
// and the log report PDF, downloaded or e-mailed. A bad or empty file gets 422 {error}
// with its line and column.
//
// Test hooks: GET /__test/mail lists the e-mails "sent" (GPX exports and reports; the
// outbox is kept in the store, model/outbox.ts).

type Item = Record<string, any>;

/** A recorded point of the trip from a track point's fields, made once as the file is read. */
const trackedCoord = (point: GpxPointFields): Item =>
  point.elevation !== undefined
    ? {
        latitude: point.latitude,
        longitude: point.longitude,
        elevation: point.elevation,
        timestamp: point.time ?? null,
      }
    : { latitude: point.latitude, longitude: point.longitude, timestamp: point.time ?? null };

/** An ISO 8601 date-time (UTC) of a date written in a file, or null when it is none. */
const isoOrNull = (value: string | undefined): string | null => {
  const time = value === undefined ? null : pointTime(value);
  return time === null ? null : new Date(time).toISOString();
};

const baseName = (fileName: string) => fileName.replace(/\.[^.]*$/, '');

export function registerGpxRoutes(router: Router, ctx: DevContext): void {
  const fixture = ctx.fixture('trips');
  const courseFixture: CourseFixture = { bridge: fixture.bridge };

  declareOutboxTable(ctx.store);

  const session = (req: DevRequest, res: DevResponse) => requireSession(ctx, req, res);

  /** A trip the boater may read: the own ones, the logged ones and others' published ones. */
  const readableTrip = (req: DevRequest, res: DevResponse, userId: number): Item | null => {
    const trip = readTrip(ctx.store, req.params.id);
    if (!trip || !tripReadableBy(trip, userId)) {
      res.status(404).json(errorBody('Trip not found'));
      return null;
    }
    return trip;
  };

  const fileOf = (req: DevRequest, res: DevResponse) => {
    const { fields, files } = multipartParts(req.rawBody, req.headers['content-type'] as string | undefined);
    const file = files.file;
    if (!file) {
      res.status(422).json(importError('A file part "file" is required'));
      return null;
    }
    try {
      return { fields, file, gpx: parseGpx(file.data, trackedCoord) };
    } catch (error) {
      if (!(error instanceof GpxError)) throw error;
      res.status(422).json(
        importError(`${error.message} (line ${error.line}, column ${error.column})`, {
          line: error.line,
          column: error.column,
        }),
      );
      return null;
    }
  };

  router.get('/api/v1/trips/:id/export', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    const trip = readableTrip(req, res, found.user.id);
    if (trip) res.send(tripToGpx(trip), 'application/gpx+xml');
  });

  router.post('/api/v1/trips/:id/export_send', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    const trip = readableTrip(req, res, found.user.id);
    if (!trip) return;
    sendMail(ctx.store, found.user.id, { to: found.user.email, kind: 'gpx', subject: `${trip.name}.gpx` });
    res.json({ data: { sent: true } });
  });

  router.post('/api/v1/trips/import', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    const read = fileOf(req, res);
    if (!read) return;
    const { fields, file, gpx } = read;
    const now = new Date().toISOString();
    // Devices split a day on the water into several tracks (or segments, which the reader
    // joins): the trip keeps them all, one after another as the file gives them.
    const tracks = gpx.tracks.filter((entry) => entry.points.length > 0);
    const track =
      tracks.length > 0
        ? {
            name: tracks.find((entry) => entry.name)?.name,
            description: tracks.find((entry) => entry.description)?.description,
            points: tracks.length === 1 ? tracks[0].points : tracks.flatMap((entry) => entry.points),
          }
        : undefined;
    const route = gpx.routes.find((entry) => entry.points.length > 1);
    const name = fields.name || track?.name || route?.name || gpx.name || baseName(file.fileName);
    const common = {
      user_id: found.user.id,
      name,
      // The file's own description when the boater typed none (an exported trip's comes back).
      description: fields.description || track?.description || route?.description || gpx.description || '',
      origin: 'gpx',
      publication_status: 'published',
      processing_status: 'done',
      navigation_status: 'finished',
      list_offline: false,
      list_favorite: false,
      list_bookmark: false,
      list_show_on_map: false,
      vessel: null,
      assets: [],
      asset_links: [],
      trip_bridges: [],
      created_at: now,
      updated_at: now,
    };
    // The route's waypoints and the course planned through them.
    const plan = route
      ? (() => {
          const waypoints = route.points.map((point, index) => ({
            latitude: point.latitude,
            longitude: point.longitude,
            name: point.name ?? null,
            kind: index === 0 ? 'start_point' : index === route.points.length - 1 ? 'end_point' : 'waypoint',
            // A route from another program is its points joined straight; Kelo's own export
            // says which legs the router planned.
            routing: point.routing ?? 'manual',
          }));
          return { ...planCourse(waypoints, courseFixture), waypoints };
        })()
      : null;
    let trip: Item;
    if (track) {
      const points = track.points;
      const span = trackSpan(points);
      // A track beside a route is a voyage taken along its plan (as Kelo exports one): both stay.
      trip = {
        ...common,
        kind: plan ? 'voyage' : 'track',
        // The earliest and latest times of the track, in UTC: tracks are not always written
        // in time order (a day's later track first), and devices write local offsets.
        start_date: span.start,
        end_date: span.end,
        waypoints: [],
        planned_coords: [],
        planned_distance: 0,
        ...plan,
        tracked_coords: points,
      };
    } else if (plan && gpx.log) {
      // A voyage log exported by Kelo comes back as one, on the dates it was logged for.
      trip = {
        ...common,
        kind: 'log',
        start_date: isoOrNull(gpx.log.start),
        end_date: isoOrNull(gpx.log.end),
        tracked_coords: [],
        ...plan,
      };
    } else if (plan) {
      trip = { ...common, kind: 'route', tracked_coords: [], ...plan };
    } else {
      res
        .status(422)
        .json(importError('The file holds no track or route (line 1, column 0)', { line: 1, column: 0 }));
      return;
    }
    const stored = saveTrip(ctx.store, withFigures(trip, trip) as TripRecord);
    res.status(201).json({ data: asSeenBy(stored, found.user.id, ctx) });
  });

  router.post('/api/v1/places/import', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    const read = fileOf(req, res);
    if (!read) return;
    const points = read.gpx.waypoints;
    if (points.length === 0) {
      res.status(422).json(importError('The file holds no waypoint (line 1, column 0)'));
      return;
    }
    const now = new Date().toISOString();
    const created = ctx.store.transaction(() =>
      points.map((point) =>
        addPlace(ctx.store, {
          user_id: found.user.id,
          lat: String(point.latitude),
          lng: String(point.longitude),
          name: point.name || 'Imported place',
          description: point.description ?? '',
          address: '',
          place_type: 'gps_location',
          sub_type: null,
          status: 'approved',
          submit: false,
          created_at: now,
          updated_at: now,
          asset_links: [],
        }),
      ),
    );
    res.status(201).json({ data: { imported: created.length } });
  });

  router.get('/api/v1/trips/report', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    const trips = filteredTrips(ctx, req, found.user.id);
    res.send(reportPdf(trips, req.query.get('unit') ?? 'nm'), 'application/pdf');
  });

  router.get('/api/v1/trips/send_report_email', (req, res) => {
    const found = session(req, res);
    if (!found) return;
    sendMail(ctx.store, found.user.id, {
      to: found.user.email,
      kind: 'report',
      subject: 'Log Report',
      query: Object.fromEntries(req.query.entries()),
    });
    res.json({ data: { sent: true } });
  });

  router.get('/__test/mail', (_req, res) => {
    res.json({ sent: sentMail(ctx.store) });
  });
}
