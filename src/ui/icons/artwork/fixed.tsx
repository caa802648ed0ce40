/*
 * Maps each fixed artwork name to a board size and a draw function. Helpers at the top build the
 * families that share a shape, such as round badges, social tiles, arrows and lettered pins, while
 * the other entries draw their shapes directly. The draw functions do not run at load:
 * `resolveArtwork` finds the entry, then `SvgImage` turns its width and height into the viewBox
 * and calls its render with the caller's `fill` and `color`. An entry takes those colours through
 * `tint` or straight from `c`, and any part painted with a theme colour keeps it whatever the
 * caller passes. Coordinates are therefore board units, not screen units.
 */
import React from 'react';
import {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { colors } from '../../theme/colors';
import { weight } from '../../theme/typography';

import { pictograms } from './pictograms';
import { art, tint, type Artwork } from './types';

/**
 * Props for an outlined shape, meant to be spread. `fill: 'none'` matters because SVG fills a path
 * in black by default, even an open one. Props written after the spread win, as with
 * `strokeDasharray`, but a `fill` placed before it would be lost, so CompassIcon sets its stroke
 * by hand to keep a white disc. Round caps add half the width at both ends: they turn the 0.1 long
 * stroke in FeedbackOutline into a dot about 2.2 wide, and they need room at the board's edge. `as
 * const` keeps the literal types that the cap and join props expect.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A pictogram centred on a 24 × 24 board. */
const glyph = (name: string, fallback: string = colors.primary.base): Artwork =>
  art(24, 24, (c) => pictograms[name](tint(c, fallback)));

/** A round badge in `badge` colour holding a white glyph drawn by `inner`. */
const badge = (bg: string, inner: (fg: string) => React.ReactElement): Artwork =>
  art(40, 40, (c) => (
    <G>
      <Circle cx={20} cy={20} r={19} fill={tint(c, bg)} />
      <G transform="translate(8 8)">{inner(colors.white)}</G>
    </G>
  ));

/**
 * The round logo on its disc. `fill` recolours the disc alone and `color` is not read, so the
 * sails, hull and wave keep their colours on any background. `waveColor` is fixed when the entry
 * is built, not per render; KeloLogo passes the same blue as the right-hand sail. The wave starts
 * at x = 20 and takes four steps of 20, ending at x = 100. At y = 100 the disc (centre 60, radius
 * 56) is about 78 wide, so the wave runs from edge to edge, and a longer one would hang outside
 * the disc.
 */
const logo = (waveColor: string): Artwork =>
  art(120, 120, (c) => (
    <G>
      <Circle cx={60} cy={60} r={56} fill={c.fill ?? colors.white} />
      <Path d="M58 22v52H30z" fill={colors.primary.base} />
      <Path d="M64 30l26 44H64z" fill={colors.primaryBlue} />
      <Path d="M24 80h72l-10 14H34z" fill={colors.primary[900]} />
      <Path d="M20 100q10-6 20 0t20 0 20 0 20 0" {...line(waveColor, 4)} />
    </G>
  ));

/**
 * The wordmark under the round logo of the sign-in screens: the name in white capitals
 * over a double wave, drawn for the blue screen background (no disc of its own, so it
 * never reads as a second logo).
 */
const wideLogo: Artwork = art(150, 100, (c) => {
  // One ink serves the letters and both waves, so `fill` recolours the whole mark at once; `color`
  // is not read. The upper wave takes six steps of 17 from x = 22 to x = 124 and the lower one
  // four steps from x = 39 to x = 107, which centres both on x = 73. Add or remove steps at both
  // ends to keep them aligned. The lower wave looks lighter through its opacity rather than a
  // second colour, so it follows any ink.
  const ink = c.fill ?? colors.white;
  return (
    <G>
      <SvgText
        x={75}
        y={58}
        fontSize={44}
        fontFamily={weight.BOLD}
        fontWeight="bold"
        letterSpacing={4}
        fill={ink}
        textAnchor="middle"
      >
        KELO
      </SvgText>
      <Path d="M22 74q8.5-6 17 0t17 0 17 0 17 0 17 0 17 0" {...line(ink, 3)} />
      <Path d="M39 84q8.5-5 17 0t17 0 17 0 17 0" {...line(ink, 2)} opacity={0.6} />
    </G>
  );
});

/**
 * A rounded tile with a mark on top. `inner` is a finished element, not a function as in `badge`:
 * it is created once when the map is built and reused by every render, so it cannot see the
 * caller's colours. `fill` therefore changes the tile alone, and `color` is not read. The mark is
 * placed in the tile's own 32 × 32 units with no offset, and it comes after the rectangle because
 * later shapes paint over earlier ones. The Facebook mark uses this to run down to y = 32, flush
 * with the tile's lower edge.
 */
const social = (bg: string, inner: React.ReactElement): Artwork =>
  art(32, 32, (c) => (
    <G>
      <Rect width={32} height={32} rx={8} fill={c.fill ?? bg} />
      {inner}
    </G>
  ));

/**
 * An arrow from a single path string on the 24 × 24 board, with shaft and head as two subpaths
 * that meet at the tip. In ArrowUp the shaft runs from (12, 20) to (12, 4) and the head goes (5,
 * 11), (12, 4), (19, 11). The stroke adds 1.2 on each side, so that tip reaches about y = 2.8;
 * keep at least this margin in new paths. The caller's tint colours the whole arrow, since it is
 * one stroke.
 */
const arrow = (d: string): Artwork =>
  art(24, 24, (c) => <Path d={d} {...line(tint(c, colors.primary.base), 2.4)} />);

/**
 * A map pin with a short label. The body spans x = 2 to 30, and half of the outline's width of 3
 * takes it to 0.5 and 31.5, so a thicker outline would leave the 32 wide board. The point lies at
 * (16, 39), at the bottom centre, which is the spot to line up with a map position, not the middle
 * of the board. The tint reaches the body alone; outline and label stay white, so a pale tint
 * hides the label. `y` is the text's baseline, and the size suits one letter. ReportPin and
 * TemporaryPin repeat the same body path, so change them together.
 */
const positionPin = (bg: string, label: string): Artwork =>
  art(32, 40, (c) => (
    <G>
      {/* Outlined in white, so a pin tinted like the blue it lies on still shows its shape. */}
      <Path
        d="M16 1C8 1 2 7 2 15c0 9 14 24 14 24s14-15 14-24C30 7 24 1 16 1z"
        fill={tint(c, bg)}
        stroke={colors.white}
        strokeWidth={3}
      />
      <SvgText x={16} y={20} fontSize={13} fontWeight="bold" fill={colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </G>
  ));

/**
 * Keys are the exact, case-sensitive names callers pass as `type`. The index spreads this map
 * first, so an equal key in a scene map replaces the entry here. The merged map is searched before
 * the suffix rules: DockPublic gives a bare 24 × 24 mark, where the rules would build a 32 × 32
 * badge from "Dock". Board sizes also set natural size and aspect, so CompassArrow (24 × 48) asked
 * for at width 12 is 24 high. CompassArrow and WarningGrayBackground read `c.fill` and `c.color`
 * separately because they have two recolourable parts; `tint` yields one colour.
 */
export const fixedArtwork: Record<string, Artwork> = {
  AddBoat: art(24, 24, (c) => (
    <G>
      <Path d="M3 15h14l-2.5 4h-9z" fill={tint(c, colors.primary.base)} />
      <Path d="M9 14V6l5 8" {...line(tint(c, colors.primary.base), 1.6)} />
      <Path d="M19 3v6M16 6h6" {...line(tint(c, colors.primary.base), 2)} />
    </G>
  )),
  ArrowDirection: art(24, 24, (c) => <Path d="M12 2l8 20-8-5-8 5z" fill={tint(c, colors.primary.base)} />),
  ArrowUp: arrow('M12 20V4M5 11l7-7 7 7'),
  BackArrow: arrow('M20 12H4M11 5l-7 7 7 7'),
  BoatChecklist: art(120, 100, (c) => (
    <G>
      <Rect x={30} y={8} width={60} height={84} rx={6} fill={colors.primary[50]} />
      <Rect x={46} y={2} width={28} height={12} rx={4} fill={tint(c, colors.primary.base)} />
      {[30, 50, 70].map((y) => (
        <G key={y}>
          <Path d={`M40 ${y}l4 4 8-8`} {...line(colors.success, 3)} />
          <Path d={`M58 ${y}h22`} {...line(colors.primary.base, 3)} />
        </G>
      ))}
    </G>
  )),
  BoatEdit: art(24, 24, (c) => (
    <G>
      <Path d="M2 16h13l-2.5 4h-8z" fill={tint(c, colors.primary.base)} />
      <Path d="M14 11l6-6 2 2-6 6h-2z" fill={tint(c, colors.primary.base)} />
    </G>
  )),
  BoatingSafety: art(24, 24, (c) => (
    <G>
      <Circle cx={12} cy={12} r={8} {...line(tint(c, colors.mainRed), 5)} />
      <Path d="M12 4v3M12 17v3M4 12h3M17 12h3" {...line(colors.white, 3)} />
    </G>
  )),
  CheckDone: art(24, 24, (c) => <Path d="M4 12.5l5 5L20 6.5" {...line(tint(c, colors.white), 2.6)} />),
  CompassArrow: art(24, 48, (c) => (
    <G>
      <Path d="M12 0l7 24H5z" fill={c.fill ?? colors.mainRed} />
      <Path d="M5 24h14l-7 24z" fill={c.color ?? colors.gray300} />
    </G>
  )),
  CompassIcon: art(48, 48, (c) => (
    <G>
      <Circle
        cx={24}
        cy={24}
        r={22}
        fill={colors.white}
        {...{ stroke: tint(c, colors.primary.base), strokeWidth: 2 }}
      />
      <Path d="M24 6l5 18H19z" fill={colors.mainRed} />
      <Path d="M19 24h10l-5 18z" fill={colors.gray300} />
      <SvgText
        x={24}
        y={5.5}
        fontSize={6}
        fontWeight="bold"
        fill={tint(c, colors.primary.base)}
        textAnchor="middle"
      >
        N
      </SvgText>
    </G>
  )),
  Depth: art(24, 24, (c) => (
    <G>
      <Path d="M2 5q2.5-2 5 0t5 0 5 0 5 0" {...line(tint(c, colors.primary.base), 1.8)} />
      <Path d="M12 9v12M8 17l4 4 4-4" {...line(tint(c, colors.primary.base), 2)} />
    </G>
  )),
  DockPublic: glyph('Dock'),
  EditLocationAltFill: art(24, 24, (c) => (
    <G>
      <Path
        d="M10 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"
        fill={tint(c, colors.primary.base)}
      />
      <Path d="M15 14l6-6 2 2-6 6h-2z" fill={tint(c, colors.primary.base)} />
      <Circle cx={10} cy={9} r={2.5} fill={colors.white} />
    </G>
  )),
  EndPositionPin: positionPin(colors.mainRed, 'B'),
  StartPositionPin: positionPin(colors.secondary.base, 'A'),
  Explore: art(24, 24, (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={tint(c, colors.primary.base)} />
      <Path d="M16 8l-2.5 5.5L8 16l2.5-5.5z" fill={colors.white} />
    </G>
  )),
  ExploreOutline: art(24, 24, (c) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M16 8l-2.5 5.5L8 16l2.5-5.5z" {...line(tint(c, colors.primary.base), 1.6)} />
    </G>
  )),
  ExportGpx: art(24, 24, (c) => (
    <Path d="M12 15V3M7 8l5-5 5 5M4 14v6h16v-6" {...line(tint(c, colors.primary.base), 2)} />
  )),
  ImportGpx: art(24, 24, (c) => (
    <Path d="M12 3v12M7 10l5 5 5-5M4 14v6h16v-6" {...line(tint(c, colors.primary.base), 2)} />
  )),
  FacebookFilled: social(
    colors.fbBlue,
    <Path
      d="M18 32V19h4l1-5h-5v-3c0-1.5.5-2.5 2.5-2.5H23V4.2C22.5 4 21 4 19.5 4 16 4 13 6 13 10v4H9v5h4v13z"
      fill={colors.white}
    />,
  ),
  Instagram: social(
    '#C13584',
    <G>
      <Rect x={7} y={7} width={18} height={18} rx={5} {...line(colors.white, 2.2)} />
      <Circle cx={16} cy={16} r={4.2} {...line(colors.white, 2.2)} />
      <Circle cx={21.5} cy={10.5} r={1.3} fill={colors.white} />
    </G>,
  ),
  Youtube: social(colors.mainRed, <Path d="M13 10l9 6-9 6z" fill={colors.white} />),
  Tiktok: social(
    colors.black,
    <Path
      d="M18 6c.5 3 2.5 5 5 5v4c-2 0-3.7-.6-5-1.6V20a6 6 0 1 1-6-6v4a2 2 0 1 0 2 2V6z"
      fill={colors.white}
    />,
  ),
  Web: social(
    colors.primary.base,
    <G>
      <Circle cx={16} cy={16} r={9} {...line(colors.white, 1.8)} />
      <Ellipse cx={16} cy={16} rx={4} ry={9} {...line(colors.white, 1.8)} />
      <Path d="M7 16h18" {...line(colors.white, 1.8)} />
    </G>,
  ),
  Feed: art(24, 24, (c) => (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={3} {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M7 8h10M7 12h10M7 16h6" {...line(tint(c, colors.primary.base), 2)} />
    </G>
  )),
  FeedbackOutline: art(24, 24, (c) => (
    <G>
      <Path d="M3 4h18v13H8l-5 4z" {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M12 7.5v4.5M12 14.5v.1" {...line(tint(c, colors.primary.base), 2.2)} />
    </G>
  )),
  HighTide: art(24, 24, (c) => (
    <G>
      <Path d="M12 13V3M8 7l4-4 4 4" {...line(tint(c, colors.primary.base), 2)} />
      <Path
        d="M2 18q2.5-2 5 0t5 0 5 0 5 0M2 22q2.5-2 5 0t5 0 5 0 5 0"
        {...line(tint(c, colors.primary.base), 1.6)}
      />
    </G>
  )),
  LowTide: art(24, 24, (c) => (
    <G>
      <Path d="M12 3v10M8 9l4 4 4-4" {...line(tint(c, colors.primary.base), 2)} />
      <Path
        d="M2 18q2.5-2 5 0t5 0 5 0 5 0M2 22q2.5-2 5 0t5 0 5 0 5 0"
        {...line(tint(c, colors.primary.base), 1.6)}
      />
    </G>
  )),
  HorizontalOptions: art(24, 24, (c) => (
    <G fill={tint(c, colors.primary.base)}>
      <Circle cx={5} cy={12} r={2.2} />
      <Circle cx={12} cy={12} r={2.2} />
      <Circle cx={19} cy={12} r={2.2} />
    </G>
  )),
  KeloLogo: logo(colors.primaryBlue),
  LogoTwo: wideLogo,
  LineDivider: art(4, 40, (c) => (
    <Path d="M2 2v36" {...line(tint(c, colors.gray), 2)} strokeDasharray="3 4" />
  )),
  Locked: art(24, 24, (c) => (
    <G>
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={tint(c, colors.primary.base)} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...line(tint(c, colors.primary.base), 2.2)} />
    </G>
  )),
  Unlocked: art(24, 24, (c) => (
    <G>
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={tint(c, colors.primary.base)} />
      <Path d="M8 10V7a4 4 0 0 1 7.7-1.5" {...line(tint(c, colors.primary.base), 2.2)} />
    </G>
  )),
  Log: art(24, 24, (c) => (
    <G>
      <Path d="M5 3h12l2 2v16H5z" {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...line(tint(c, colors.primary.base), 1.8)} />
    </G>
  )),
  LogWhite: art(24, 24, (c) => (
    <G>
      <Path d="M5 3h12l2 2v16H5z" {...line(tint(c, colors.white), 2)} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...line(tint(c, colors.white), 1.8)} />
    </G>
  )),
  Logged: art(24, 24, (c) => (
    <G>
      <Path d="M5 3h12l2 2v16H5z" fill={tint(c, colors.primary.base)} />
      <Path d="M8 12l3 3 5-6" {...line(colors.white, 2)} />
    </G>
  )),
  Manual: art(24, 24, (c) => (
    <G>
      <Path d="M4 20l5-12 5 7 6-11" {...line(tint(c, colors.manualRouteGray), 2)} />
      <Circle cx={4} cy={20} r={2} fill={tint(c, colors.manualRouteGray)} />
      <Circle cx={20} cy={4} r={2} fill={tint(c, colors.manualRouteGray)} />
    </G>
  )),
  MapArrow: art(24, 24, (c) => <Path d="M3 11l18-8-8 18-2-8z" fill={tint(c, colors.primary.base)} />),
  MapDisabled: art(24, 24, (c) => (
    <G>
      <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" {...line(tint(c, colors.darkGray), 1.8)} />
      <Path d="M3 3l18 18" {...line(tint(c, colors.darkGray), 2)} />
    </G>
  )),
  MapView: art(24, 24, (c) => (
    <G>
      <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" fill={tint(c, colors.primary.base)} />
      <Path d="M9 4v14M15 6v14" {...line(colors.white, 1.4)} />
    </G>
  )),
  Navigate: art(24, 24, (c) => <Path d="M12 2l8 19-8-4-8 4z" fill={tint(c, colors.primary.base)} />),
  OfflineCharts: art(154, 154, (c) => (
    <G>
      <Circle cx={77} cy={77} r={74} fill={colors.primary[50]} />
      <Path d="M35 50l28-10 28 10 28-10v62l-28 10-28-10-28 10z" fill={tint(c, colors.primary.base)} />
      <Path d="M63 40v62M91 50v62" {...line(colors.white, 3)} />
      <Path d="M77 72v28M66 90l11 11 11-11" {...line(colors.white, 5)} />
    </G>
  )),
  RecenterDirection: art(24, 24, (c) => (
    <G>
      <Circle cx={12} cy={12} r={8} {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M12 7l3.5 9-3.5-2-3.5 2z" fill={tint(c, colors.primary.base)} />
    </G>
  )),
  ReportPin: art(32, 40, (c) => (
    <G>
      <Path
        d="M16 1C8 1 2 7 2 15c0 9 14 24 14 24s14-15 14-24C30 7 24 1 16 1z"
        fill={tint(c, colors.primaryOrange)}
      />
      <Path d="M16 7v10" {...line(colors.white, 3)} />
      <Circle cx={16} cy={22} r={1.8} fill={colors.white} />
    </G>
  )),
  /** The boater's own position: an arrow pointing the way the boat heads. */
  UserPointer: art(24, 24, (c) => (
    <Path
      d="M12 2l7.5 19.5L12 17l-7.5 4.5z"
      fill={tint(c, colors.darkBlue)}
      stroke={colors.white}
      strokeWidth={1.2}
    />
  )),
  TemporaryPin: art(32, 40, (c) => (
    <G>
      <Path
        d="M16 1C8 1 2 7 2 15c0 9 14 24 14 24s14-15 14-24C30 7 24 1 16 1z"
        fill={tint(c, colors.darkGray)}
      />
      <Circle cx={16} cy={15} r={5} fill={colors.white} />
    </G>
  )),
  SailingOutline: art(24, 24, (c) => (
    <Path d="M11 3v12H4zM13 6l6 9h-6zM3 17h18l-3 4H6z" {...line(tint(c, colors.primary.base), 1.6)} />
  )),
  SeaTow: badge(colors.warning, (fg) => (
    <SvgText x={12} y={16} fontSize={10} fontWeight="bold" fill={fg} textAnchor="middle">
      TOW
    </SvgText>
  )),
  TowBoatUS: badge(colors.mainRed, (fg) => (
    <G>
      <Path d="M3 15h15l-3 4H6z" fill={fg} />
      <Path d="M18 15l4-6" {...line(fg, 1.8)} />
    </G>
  )),
  SwapPositions: art(24, 24, (c) => (
    <Path d="M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4" {...line(tint(c, colors.primary.base), 2)} />
  )),
  TideHeight: art(24, 24, (c) => (
    <G>
      <Path d="M12 2v10M9 5l3-3 3 3M9 9l3 3 3-3" {...line(tint(c, colors.primary.base), 1.8)} />
      <Path
        d="M2 17q2.5-2 5 0t5 0 5 0 5 0M2 21q2.5-2 5 0t5 0 5 0 5 0"
        {...line(tint(c, colors.primary.base), 1.6)}
      />
    </G>
  )),
  Track: art(24, 24, (c) => (
    <Path d="M4 20c2-6 6-2 8-8s6-4 8-8" {...line(tint(c, colors.primary.base), 2.2)} strokeDasharray="3 3" />
  )),
  UnavailableLocationSetting: art(120, 120, (c) => (
    <G>
      <Circle cx={60} cy={60} r={56} fill={colors.primary[50]} />
      <Path
        d="M60 22a24 24 0 0 0-24 24c0 18 24 48 24 48s24-30 24-48a24 24 0 0 0-24-24z"
        fill={tint(c, colors.primary.base)}
      />
      <Circle cx={60} cy={46} r={9} fill={colors.white} />
      <Path d="M28 28l64 64" {...line(colors.mainRed, 7)} />
    </G>
  )),
  WarningGrayBackground: art(30, 30, (c) => (
    <G>
      <Rect width={30} height={30} rx={8} fill={c.color ?? colors.lightGray} />
      <Path d="M15 6L5 24h20z" fill={c.fill ?? colors.warning} />
      <Path d="M15 12v6" {...line(colors.white, 2.2)} />
      <Circle cx={15} cy={21} r={1.2} fill={colors.white} />
    </G>
  )),
  WaterDepthFabBG: art(60, 60, (c) => (
    <G>
      <Defs>
        <LinearGradient id="depthFab" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.primary[300]} />
          <Stop offset="1" stopColor={c.fill ?? colors.primary[900]} />
        </LinearGradient>
      </Defs>
      <Circle cx={30} cy={30} r={30} fill="url(#depthFab)" />
      <Path d="M8 24q5.5-4 11 0t11 0 11 0 11 0" {...line(colors.whiteOpacity, 2)} />
    </G>
  )),
  WaveHeight: art(24, 24, (c) => (
    <Path
      d="M2 16c3 0 4-8 8-8s3 5 6 5c2 0 3-2 3-2M2 20q2.5-2 5 0t5 0 5 0 5 0"
      {...line(tint(c, colors.primary.base), 2)}
    />
  )),
  WeatherError: art(24, 24, (c) => (
    <G>
      <Path
        d="M6 18a4 4 0 0 1 0-8 6 6 0 0 1 11.5-1A4.5 4.5 0 0 1 18 18z"
        {...line(tint(c, colors.darkGray), 2)}
      />
      <Path d="M12 10.5v3.5M12 16v.1" {...line(tint(c, colors.darkGray), 2)} />
    </G>
  )),
  WindSpeed: art(24, 24, (c) => (
    <Path d="M3 8h11a3 3 0 1 0-3-3M3 12h16a3 3 0 1 1-3 3M3 16h8" {...line(tint(c, colors.primary.base), 2)} />
  )),
  WorkingBackground: art(240, 140, (c) => (
    <G>
      <Ellipse cx={120} cy={120} rx={110} ry={16} fill={colors.primary[50]} />
      <Rect x={50} y={30} width={140} height={86} rx={10} fill={tint(c, colors.primary[100])} />
      <Rect x={62} y={44} width={116} height={10} rx={5} fill={colors.white} />
      <Rect x={62} y={62} width={80} height={10} rx={5} fill={colors.white} />
    </G>
  )),
  WorkingGear: art(60, 60, (c) => (
    <G>
      <Circle cx={30} cy={30} r={12} {...line(tint(c, colors.primary.base), 8)} />
      <Path
        d="M30 4v10M30 46v10M4 30h10M46 30h10M11.6 11.6l7 7M41.4 41.4l7 7M48.4 11.6l-7 7M18.6 41.4l-7 7"
        {...line(tint(c, colors.primary.base), 8)}
      />
    </G>
  )),
};
