// A tapped or searched map item turned into the link fields of a route point, and
// its position.

export type MarkerLink = {
  referable_type?: 'Poi' | 'Place' | 'ReportPin';
  referable_id?: number | string;
  referable_kind?: string;
};

type MapItem = Record<string, unknown> & { id?: number | string };

/** The item's link: the presence of `poi_type`, `place_type` or `subtype` decides. */
export function markerLinker(item: MapItem | null | undefined): MarkerLink {
  if (!item) return { referable_type: undefined, referable_id: undefined, referable_kind: undefined };
  if ('poi_type' in item) {
    return { referable_type: 'Poi', referable_id: item.id, referable_kind: item.poi_type as string };
  }
  if ('place_type' in item)
    return { referable_type: 'Place', referable_id: item.id, referable_kind: undefined };
  if ('subtype' in item)
    return { referable_type: 'ReportPin', referable_id: item.id, referable_kind: undefined };
  return { referable_type: undefined, referable_id: undefined, referable_kind: undefined };
}

const numberOrNothing = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? undefined : Number(value);

/** `latitude` (else `lat`) and `longitude` (else `lng`) as numbers; a missing or zero value gives none. */
export function coordsFromMarker(item: MapItem | null | undefined): {
  latitude: number | undefined;
  longitude: number | undefined;
} {
  return {
    latitude: numberOrNothing(item?.latitude ?? item?.lat),
    longitude: numberOrNothing(item?.longitude ?? item?.lng),
  };
}
