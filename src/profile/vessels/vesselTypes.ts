// The boat record as the back end sends it and as the boat editor sends it back. Lengths
// are in feet, the speed in knots and the fuel use in US gallons per hour (kilowatt-hours
// for an electric boat), whatever units the boater reads them in.

export type BoatType = 'power' | 'sail' | 'jet_ski' | 'paddle' | 'other';

export type VesselAsset = {
  id: number;
  url?: string;
  download_url?: string;
  [field: string]: unknown;
};

export type Vessel = {
  id?: number;
  user_id?: number;
  name?: string;
  boat_type?: BoatType | string;
  manufacturer_model?: string | null;
  port?: string | null;
  port_name?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  draft?: number | string | null;
  buffer?: number | string | null;
  length?: number | string | null;
  beam?: number | string | null;
  height?: number | string | null;
  average_speed?: number | string | null;
  fuel_type?: string | null;
  fuel_consumption?: number | string | null;
  asset_links?: string[];
  assets?: VesselAsset[];
  poi_id?: number | null;
  ignore_geocoded?: boolean | null;
  [field: string]: unknown;
};

/** A boat the back end has created: it has its id. */
export type SavedVessel = Vessel & { id: number };

/** The port name given to a home port that is a bare position. */
export const CUSTOM_LOCATION = 'Custom Location';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** True when both home-port coordinates are there (0 counts as there). */
export function hasPortCoordinates(vessel: Pick<Vessel, 'lat' | 'lng'> | null | undefined): boolean {
  return Boolean(vessel) && present(vessel!.lat) && present(vessel!.lng);
}

/**
 * The boat of the user options as the editor takes it. The options keep the record as
 * received, so a home port that is not a text is left out rather than shown as one.
 */
export function vesselFromOptions<Current extends { port?: unknown }>(current: Current): Vessel {
  const { port, ...rest } = current;
  return typeof port === 'string' || port === null ? { ...rest, port } : rest;
}
