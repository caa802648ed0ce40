import type { DevContext } from '../context';
import { boatsTable } from '../model/boats';
import { placeReadableBy, readPlace } from '../model/places';
import { readReportPin } from '../model/reportPins';
import { assetsOf } from './photoParts';
import { reportPinForViewer } from './pins';
import { findPoiRecord } from './places';
import { readTrip } from '../model/trips';
import { asSeenBy, tripReadableBy } from './trips';

// The records a post (or a message) links by `entity_type` and `entity_id`, as the viewer
// may see them: a trip the viewer may read (the own ones, the logged ones, others'
// published ones), a boat, a place pin (the own ones and public places), a point of
// interest or a report pin (with the viewer's own vote), each with its photos. Null when there is no such record or the viewer may not
// see it.

type Item = Record<string, any>;

export function linkedRecord(
  ctx: DevContext,
  entityType: unknown,
  entityId: unknown,
  viewerId: number,
): Item | null {
  const id = Number(entityId);
  if (!Number.isInteger(id)) return null;
  if (entityType === 'Trip') {
    const trip = readTrip(ctx.store, id);
    return trip && tripReadableBy(trip, viewerId) ? asSeenBy(trip, viewerId, ctx) : null;
  }
  if (entityType === 'Vessel') {
    return boatsTable(ctx.store).get(id) ?? null;
  }
  if (entityType === 'Place') {
    const place = readPlace(ctx.store, id);
    return place && placeReadableBy(place, viewerId)
      ? { ...place, assets: assetsOf(ctx, 'place_id', id) }
      : null;
  }
  if (entityType === 'Poi') {
    const poi = findPoiRecord(ctx, id);
    return poi ? { ...poi, assets: assetsOf(ctx, 'poi_id', id) } : null;
  }
  if (entityType === 'ReportPin') {
    const pin = readReportPin(ctx.store, id);
    return pin
      ? { ...reportPinForViewer(ctx.store, pin, viewerId), assets: assetsOf(ctx, 'report_pin_id', id) }
      : null;
  }
  return null;
}
