/*
 * Draws the one-colour marks and finds them by name. Each entry is a function from a colour to an
 * element, so the same mark can be tinted alone, set in white on a pin badge or reused under a
 * fixed name. Entries mix filled shapes with outlines from `stroke` and water lines from `waves`.
 * `findPictogram` tries the exact name first and then the alias map; the artwork index calls it
 * after cutting off suffixes such as "Public" or "Icon", and wraps the result in an artwork with a
 * size.
 */
import React from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Small pictograms on a 24 × 24 grid, drawn in one colour. They are the
 * marks of place types, report kinds and chart features, reused by the pin
 * artworks ("MarinaPublic", "HazardIcon" ...) and by the filters.
 */
export type Pictogram = (color: string) => React.ReactElement;

/**
 * Props for an outlined shape. The fill is switched off because SVG would otherwise fill the path
 * in black. Spread it first and put extras such as `strokeDasharray` after it. Round caps lengthen
 * each line by half its width at both ends, so leave that margin to the edge of the grid.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * A water line across the grid at height `y`: four steps of 5 from x = 2 to x = 22, where each `t`
 * mirrors the bend before it, giving crest, trough, crest, trough. A control point 2 units off
 * lifts the curve by 1, and half the stroke adds 0.8, so the line covers about `y` ± 1.8. At `y` =
 * 21 it ends near 22.8, still inside the 24 units.
 */
const waves = (color: string, y = 20) => (
  <Path d={`M2 ${y} q2.5 -2 5 0 t5 0 t5 0 t5 0`} {...stroke(color, 1.6)} />
);

/**
 * Every entry must be its own function, because the index recovers an entry's key by comparing
 * functions and takes the first match; a second name for a mark belongs in the alias map. A key
 * ending in "Public", "Private", "UnderReview" or "Icon" would not be reached through
 * `resolveArtwork`, which cuts that ending off first. The record type accepts any string, so a
 * renamed key is not reported where it is used by name, as "Dock" and "Other" are.
 */
export const pictograms: Record<string, Pictogram> = {
  Anchorage: (c) => (
    <G>
      <Circle cx={12} cy={4.5} r={2} {...stroke(c, 1.8)} />
      <Path d="M12 6.5v14M7 10h10M4 14c0 4 4 6.5 8 6.5s8-2.5 8-6.5" {...stroke(c)} />
    </G>
  ),
  ArtificialReef: (c) => (
    <G>
      <Path d="M4 21V13M4 15l-2-2M4 17l2-2M12 21v-9M12 14l-3-3M12 16l3-3M20 21v-7M20 16l2-2" {...stroke(c)} />
      <Path d="M8 6c2-2 5-2 7 0-2 2-5 2-7 0zM15 6l2-1.5v3z" fill={c} />
    </G>
  ),
  Beach: (c) => (
    <G>
      <Path d="M3 11a9 9 0 0 1 18 0z" fill={c} />
      <Path d="M12 11l3 10" {...stroke(c)} />
      {waves(c, 21)}
    </G>
  ),
  BoatRamp: (c) => (
    <G>
      <Path d="M2 20L22 12v8z" fill={c} />
      <Path d="M7 10h9l-2 3H9z" fill={c} />
      <Path d="M11.5 10V4l4 5" {...stroke(c, 1.5)} />
    </G>
  ),
  Bridge: (c) => (
    <G>
      <Path d="M2 9h20M2 9v8M22 9v8M5 17a7 7 0 0 1 14 0" {...stroke(c)} />
      {waves(c, 21)}
    </G>
  ),
  Business: (c) => (
    <G>
      <Rect x={3} y={8} width={18} height={12} rx={2} fill={c} />
      <Path d="M9 8V5h6v3" {...stroke(c)} />
    </G>
  ),
  CityTown: (c) => <Path d="M3 21V9l5-3v15M8 21V4h8v17M16 21v-9h5v9M2 21h20" {...stroke(c)} />,
  ClubAssociation: (c) => (
    <G>
      <Circle cx={8} cy={8} r={3} fill={c} />
      <Circle cx={16} cy={8} r={3} fill={c} />
      <Path d="M2 20c0-4 3-6 6-6s6 2 6 6M10 20c0-4 3-6 6-6s6 2 6 6" fill={c} />
    </G>
  ),
  BoatClub: (c) => (
    <G>
      <Path d="M6 3v18M6 4l12 4-12 4" {...stroke(c)} />
      {waves(c, 21)}
    </G>
  ),
  Dam: (c) => (
    <G>
      <Path d="M8 3h5l3 18H8z" fill={c} />
      <Path d="M2 8h5M2 12h5M2 16h5M17 18q2-1.5 5 0" {...stroke(c, 1.6)} />
    </G>
  ),
  Dock: (c) => (
    <G>
      <Path d="M2 12h20" {...stroke(c, 3)} />
      <Path d="M5 12v8M12 12v8M19 12v8" {...stroke(c)} />
      {waves(c, 18)}
    </G>
  ),
  // PaidDock and PrivateDock also reach this mark through the aliases, while FreeDock goes to
  // `Dock`.
  Dockshare: (c) => (
    <G>
      <Path d="M2 14h20M5 14v7M19 14v7" {...stroke(c, 2.4)} />
      <Circle cx={9} cy={6.5} r={3.2} {...stroke(c, 1.8)} />
      <Path d="M12 6.5h8M17 6.5v3M20 6.5v2.5" {...stroke(c, 1.8)} />
    </G>
  ),
  DockBarRestaurant: (c) => (
    <G>
      <Path d="M4 3l5 7 5-7zM9 10v8M6 20h6" {...stroke(c)} />
      <Path d="M17 3v18M15 3v5a2 2 0 0 0 4 0V3" {...stroke(c, 1.6)} />
    </G>
  ),
  RestaurantBar: (c) => (
    <G>
      <Path d="M7 3v18M5 3v5a2 2 0 0 0 4 0V3" {...stroke(c, 1.8)} />
      <Path d="M16 21V3c3 1 4 5 4 9h-4" {...stroke(c, 1.8)} />
    </G>
  ),
  FishingSpot: (c) => (
    <G>
      <Path d="M3 12c4-5 10-5 14 0-4 5-10 5-14 0zM17 12l4-3v6z" fill={c} />
      <Circle cx={7} cy={11} r={1} fill="#fff" />
    </G>
  ),
  Hotel: (c) => (
    <G>
      <Path d="M3 6v14M3 16h18v4M21 16v-3a3 3 0 0 0-3-3h-7v6" {...stroke(c)} />
      <Circle cx={7} cy={12} r={2} fill={c} />
    </G>
  ),
  Inlet: (c) => (
    <G>
      <Path d="M2 4h6l2 8-2 8H2zM22 4h-6l-2 8 2 8h6z" fill={c} />
      <Path d="M12 5v14M10 16l2 3 2-3" {...stroke(c, 1.5)} />
    </G>
  ),
  LightHouse: (c) => (
    <G>
      <Path d="M9 21l1.5-13h3L15 21z" fill={c} />
      <Rect x={9.5} y={4} width={5} height={3} fill={c} />
      <Path d="M12 2v1M3 4l4 1.5M21 4l-4 1.5" {...stroke(c, 1.5)} />
      <Path d="M6 21h12" {...stroke(c)} />
    </G>
  ),
  // Two chamber walls with gates that meet in a V at (12, 13), above water. The padlocks are
  // separate fixed artworks, Locked and Unlocked.
  Lock: (c) => (
    <G>
      <Path d="M4 4v16M20 4v16M4 10l8 3 8-3" {...stroke(c)} />
      {waves(c, 18)}
    </G>
  ),
  Marina: (c) => (
    <G>
      <Path d="M11 3v12H4zM13 6l6 9h-6z" fill={c} />
      <Path d="M3 17h18l-3 4H6z" fill={c} />
    </G>
  ),
  Mooring: (c) => (
    <G>
      <Circle cx={12} cy={10} r={6} {...stroke(c, 3)} />
      <Path d="M12 16v3" {...stroke(c)} />
      {waves(c, 21)}
    </G>
  ),
  // Besides its own name and "Place", this is the fallback for a name with a known suffix but no
  // matching pictogram, so the key must stay.
  Other: (c) => (
    <G>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={c} />
      <Circle cx={12} cy={9} r={2.6} fill="#fff" />
    </G>
  ),
  PointOfInterest: (c) => (
    <Path d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z" fill={c} />
  ),
  YachtClub: (c) => (
    <G>
      <Path d="M5 2v20" {...stroke(c)} />
      <Path d="M6 3l14 5-14 5z" fill={c} />
    </G>
  ),
  MyLocation: (c) => (
    <G>
      <Circle cx={12} cy={12} r={4} fill={c} />
      <Circle cx={12} cy={12} r={8} {...stroke(c)} />
      <Path d="M12 1v3M12 20v3M1 12h3M20 12h3" {...stroke(c)} />
    </G>
  ),
  Address: (c) => <Path d="M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5" {...stroke(c)} />,
  GpsLocation: (c) => (
    <G>
      <Circle cx={12} cy={12} r={7} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.5} fill={c} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...stroke(c)} />
    </G>
  ),
  // Report kinds
  AccidentCollision: (c) => <Path d="M3 7l7 5-7 5M21 7l-7 5 7 5M12 3v4M12 17v4" {...stroke(c, 2.2)} />,
  BoatFire: (c) => (
    <Path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3-1-6 1-9z" fill={c} />
  ),
  EngineTrouble: (c) => (
    <G>
      <Circle cx={12} cy={12} r={4} {...stroke(c, 2.4)} />
      <Path d="M12 2v4M12 18v4M2 12h4M18 12h4M5 5l3 3M16 16l3 3M19 5l-3 3M8 16l-3 3" {...stroke(c, 2.4)} />
    </G>
  ),
  // The white mark comes after the triangle so that it paints over it. The bar ends at y = 15 plus
  // a round cap of 1.1, and the dot starts at 16.8, which leaves a gap of 0.7; a thicker bar would
  // soon touch the dot.
  Hazard: (c) => (
    <G>
      <Path d="M12 2L1.5 21h21z" fill={c} />
      <Path d="M12 9v6" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.2} fill="#fff" />
    </G>
  ),
  LocalAdvice: (c) => (
    <G>
      <Path d="M3 4h18v12H9l-5 4v-4H3z" fill={c} />
      <Path d="M12 7v4" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={13.3} r={1} fill="#fff" />
    </G>
  ),
  ManOverboard: (c) => (
    <G>
      <Circle cx={12} cy={5} r={2.5} fill={c} />
      <Path d="M6 9l6 3 6-3M12 12v4" {...stroke(c, 2.2)} />
      {waves(c, 19)}
    </G>
  ),
  MapIssue: (c) => (
    <G>
      <Path d="M2 5l6-2 8 3 6-2v15l-6 2-8-3-6 2z" {...stroke(c, 1.8)} />
      <Path d="M10 10a2 2 0 1 1 3 1.7c-.7.4-1 .8-1 1.6" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={16} r={1} fill={c} />
    </G>
  ),
  MarineLife: (c) => <Path d="M2 13c3-6 12-7 16-2l4-3-1 5 1 5-4-3c-4 5-13 4-16-2z" fill={c} />,
  MedicalEmergency: (c) => <Path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" fill={c} />,
  OutOfFuel: (c) => (
    <G>
      <Path d="M4 4h10v17H4z" fill={c} />
      <Path d="M14 9h3l2 2v7a1.5 1.5 0 0 0 3 0V8l-3-3" {...stroke(c, 1.8)} />
      <Rect x={6} y={6} width={6} height={4} fill="#fff" />
    </G>
  ),
  // The slash runs from (5.5, 5.5) to (18.5, 18.5), about 9.2 from the centre, so both ends
  // disappear into the ring of radius 9.5.
  NoWakeZone: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} {...stroke(c, 2.2)} />
      <Path d="M6 13q1.5-1.5 3 0t3 0 3 0 3 0M5.5 5.5l13 13" {...stroke(c, 2)} />
    </G>
  ),
  // The order makes the lens: a white disc of radius 4 over the body, then a disc of radius 2.3 in
  // the body's colour, which leaves a white ring 1.7 wide.
  Photo: (c) => (
    <G>
      <Path d="M3 7h4l2-3h6l2 3h4v13H3z" fill={c} />
      <Circle cx={12} cy={13} r={4} fill="#fff" />
      <Circle cx={12} cy={13} r={2.3} fill={c} />
    </G>
  ),
  Police: (c) => (
    <G>
      <Path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" fill={c} />
      <Path d="M12 7l1.5 3 3.2.4-2.4 2.2.6 3.2-2.9-1.6-2.9 1.6.6-3.2-2.4-2.2 3.2-.4z" fill="#fff" />
    </G>
  ),
  RanAground: (c) => (
    <G>
      <Path d="M3 13l15-5 1 4-14 5z" fill={c} />
      <Path d="M2 20h20M6 20l3-3M13 20l3-3" {...stroke(c)} />
    </G>
  ),
  SocialPost: (c) => (
    <G>
      <Path d="M3 4h18v12H8l-5 4z" fill={c} />
      <Path d="M7 8h10M7 12h6" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
    </G>
  ),
  Sos: (c) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <SvgText x={12} y={15.5} fontSize={9} fontWeight="bold" fill="#fff" textAnchor="middle">
        SOS
      </SvgText>
    </G>
  ),
  Weather: (c) => (
    <G>
      <Path d="M6 18a4 4 0 0 1 0-8 6 6 0 0 1 11.5-1A4.5 4.5 0 0 1 18 18z" fill={c} />
      <Path d="M9 21l1-2M14 21l1-2" {...stroke(c, 1.6)} />
    </G>
  ),
  // This mark and the next two differ by where the water line lies: below the box here, across the
  // post in `Protruding`, above the box in `Submerged`. Keep that relation when moving shapes.
  Floating: (c) => (
    <G>
      <Rect x={7} y={9} width={10} height={6} rx={2} fill={c} />
      {waves(c, 17)}
    </G>
  ),
  Protruding: (c) => (
    <G>
      <Path d="M9 20V6l3-3 3 3v14" fill={c} />
      {waves(c, 15)}
    </G>
  ),
  Submerged: (c) => (
    <G>
      {waves(c, 7)}
      <Rect x={7} y={12} width={10} height={7} rx={2} fill={c} />
    </G>
  ),
  // Chart features and filters
  Buoy: (c) => (
    <G>
      <Path d="M8 18l2-12h4l2 12z" fill={c} />
      <Path d="M12 3v3" {...stroke(c)} />
      {waves(c, 21)}
    </G>
  ),
  Beacon: (c) => (
    <G>
      <Path d="M12 3v16" {...stroke(c, 2.5)} />
      <Path d="M8 3h8v5H8z" fill={c} />
      {waves(c, 21)}
    </G>
  ),
  Light: (c) => (
    <G>
      <Path d="M9 14a5 5 0 1 1 6 0v2H9zM9.5 19h5" {...stroke(c, 2)} />
      <Path d="M12 1v1.5M3 8h1.5M19.5 8H21M5 3l1 1M19 3l-1 1" {...stroke(c, 1.5)} />
    </G>
  ),
  Rock: (c) => (
    <G>
      <Path d="M3 18l4-7 3 2 4-6 7 11z" fill={c} />
      {waves(c, 21)}
    </G>
  ),
  // Round caps eat into the dash gaps. With a width of 2 each dash of 2 shows as 4 long and the
  // gap of 2.5 shrinks to 0.5, so a wider stroke closes the ring.
  Obstruction: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroke(c, 2)} strokeDasharray="2 2.5" />
      <Circle cx={12} cy={12} r={3} fill={c} />
    </G>
  ),
  ExposedWrecks: (c) => (
    <G>
      <Path d="M3 14h18M7 10v8M12 8v10M17 10v8" {...stroke(c, 2)} />
      {waves(c, 21)}
    </G>
  ),
  DangerousWrecks: (c) => (
    <G>
      <Path d="M3 12h18M7 8v8M12 6v12M17 8v8" {...stroke(c, 2)} />
      <Circle cx={12} cy={12} r={10} {...stroke(c, 1.4)} strokeDasharray="2 2" />
    </G>
  ),
  // The bare wreck sign, also reached by "Wreck" and "Wrecks". `DangerousWrecks` puts a dashed
  // ring around the same path, so edit both together.
  NonDangerousWrecks: (c) => <Path d="M3 12h18M7 8v8M12 6v12M17 8v8" {...stroke(c, 2)} />,
  MileMarker: (c) => (
    <G>
      <Rect x={5} y={3} width={14} height={12} rx={2} fill={c} />
      <Path d="M12 15v7" {...stroke(c, 2.4)} />
      <SvgText x={12} y={12} fontSize={8} fontWeight="bold" fill="#fff" textAnchor="middle">
        MI
      </SvgText>
    </G>
  ),
  RestrictedArea: (c) => (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={2} {...stroke(c, 2)} strokeDasharray="3 2" />
      <Path d="M8 8l8 8M16 8l-8 8" {...stroke(c, 2)} />
    </G>
  ),
  Tide: (c) => (
    <G>
      <Path d="M12 3v10M8 7l4-4 4 4" {...stroke(c, 2)} />
      {waves(c, 17)}
      {waves(c, 21)}
    </G>
  ),
  Current: (c) => (
    <G>
      <Path d="M3 8h14M13 4l4 4-4 4M3 16h14M13 12l4 4-4 4" {...stroke(c, 2)} />
    </G>
  ),
};

/** Names that reach the same pictogram. */
export const pictogramAliases: Record<string, string> = {
  Restaurant: 'RestaurantBar',
  Bar: 'RestaurantBar',
  DockBar: 'DockBarRestaurant',
  Place: 'Other',
  Gps: 'GpsLocation',
  SeaLife: 'MarineLife',
  Camera: 'Photo',
  SOS: 'Sos',
  MOB: 'ManOverboard',
  Buoys: 'Buoy',
  Beacons: 'Beacon',
  Lights: 'Light',
  Rocks: 'Rock',
  Obstructions: 'Obstruction',
  Wreck: 'NonDangerousWrecks',
  Wrecks: 'NonDangerousWrecks',
  MileMarkers: 'MileMarker',
  RestrictedAreas: 'RestrictedArea',
  Tides: 'Tide',
  Currents: 'Current',
  FreeDock: 'Dock',
  PaidDock: 'Dockshare',
  PrivateDock: 'Dockshare',
};

/**
 * Matching is exact and case-sensitive, and suffixes must already be gone. It returns the stored
 * function itself, not a wrapper, since the index compares it with the map's values to learn the
 * key. A name in neither map gives undefined.
 */
export function findPictogram(name: string): Pictogram | undefined {
  // An entry's own key wins over an alias of the same name. "Wrecks" has no entry, so its alias
  // leads to `NonDangerousWrecks`. Aliases are followed once, so each must point to a real
  // pictogram key and not to another alias.
  return pictograms[name] ?? pictograms[pictogramAliases[name] ?? ''];
}
