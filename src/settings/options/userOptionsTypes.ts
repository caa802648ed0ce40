// The user options the back end keeps per boater ("api/v1/user_options"). Every field
// may be missing or null; fields the app neither reads nor writes are kept as received.

export type Map3DModeValue = 'manual' | 'auto' | 'never';

export type InitialLocationType = 'Poi' | 'Place';

export type CurrentVessel = {
  id: number;
  port?: unknown;
  port_name?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
};

export type UserOptionsRecord = {
  length_unit?: string | null;
  speed_unit?: string | null;
  volume_unit?: string | null;
  temperature_unit?: string | null;
  coordinate_format?: string | null;
  current_vessel?: CurrentVessel | null;
  /** Autorouting mode: "default", "avoid" or "outside". */
  route_settings?: string | null;
  /** Ids of the favourite point-of-interest categories. */
  favorites?: string[] | null;
  cursor_beam_color?: string | null;
  route_color?: string | null;
  track_color?: string | null;
  map_3d_mode?: Map3DModeValue | string | null;
  initial_location_id?: number | null;
  initial_location_type?: InitialLocationType | null;
  initial_location?: { name?: string | null; [field: string]: unknown } | null;
  initial_address?: string | null;
  initial_lat?: number | string | null;
  initial_lng?: number | string | null;
  ambassador_location_privacy?: string | null;
  shader_opacity?: number | string | null;
  depth_shading_enabled?: boolean | null;
  depth_shading_contour_lines_enabled?: boolean | null;
  [field: string]: unknown;
};
