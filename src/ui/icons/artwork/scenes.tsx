/*
 * Builds the drawn pictures of the app as SVG elements: onboarding scenes, empty states, boater
 * filters, sign-in marks and weather icons. Small helpers return shapes in local coordinates,
 * group transforms place them, and `art` wraps the result with its natural size in a lookup table
 * keyed by picture name. The scenes use fixed theme colours and ignore what the caller hands to
 * `render`, while one-colour drawings pass it through `tint`. Elements handed to `onboarding` and
 * `emptyState` are created while the module loads; the filter, sign-in and weather drawings are
 * created at each `render`.
 */
import React from 'react';
import { Circle, Ellipse, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../theme/colors';

import { pictograms } from './pictograms';
import { art, tint, type Artwork } from './types';

/**
 * Stroke props to spread into a shape. `fill: 'none'` matters because SVG fills a path with black
 * by default, even an open one. The width is in local units, so an enclosing scale multiplies it:
 * 2.4 inside `emptyState` is drawn 4.8 wide.
 */
const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * One element shared by the onboarding scenes. The water covers y 150 to 220, the bottom of their
 * 300 × 220 canvas, and the eight wave steps (four of 37, four of 38) add up to exactly 300, so
 * the crest line reaches the right edge.
 */
const sea = (
  <G>
    <Rect x={0} y={150} width={300} height={70} fill={colors.primary[100]} />
    <Path d="M0 150q18-10 37 0t37 0 38 0 37 0 38 0 37 0 38 0 38 0" {...line(colors.primary[300], 4)} />
  </G>
);

/**
 * The boat is 90 wide and 84 high before scaling. The translation comes first in the transform, so
 * `x` and `y` are canvas units whatever `s` is: at y 70 and scale 1.1 the hull runs from 142.6 to
 * 162.4, across the waterline at 150.
 */
const sailboat = (x: number, y: number, s = 1) => (
  <G transform={`translate(${x} ${y}) scale(${s})`}>
    <Path d="M40 0v60H4z" fill={colors.white} />
    <Path d="M46 12l34 48H46z" fill={colors.primary[200]} />
    <Path d="M0 66h90l-14 18H14z" fill={colors.primary[900]} />
  </G>
);

/** An onboarding picture: a sea scene with one feature in front. */
const onboarding = (feature: React.ReactElement): Artwork =>
  art(300, 220, () => (
    <G>
      <Rect width={300} height={220} rx={16} fill={colors.skyBlue} />
      <Circle cx={250} cy={48} r={22} fill={colors.gold} />
      {sea}
      {feature}
    </G>
  ));

/** An empty-state picture: a soft disc with a pictogram, 240 × 100. */
const emptyState = (inner: React.ReactElement): Artwork =>
  art(240, 100, () => (
    <G>
      <Ellipse cx={120} cy={88} rx={70} ry={8} fill={colors.primary[50]} />
      <Circle cx={120} cy={46} r={40} fill={colors.primary[50]} />
      <G transform="translate(96 22) scale(2)">{inner}</G>
    </G>
  ));

/**
 * Gives the finished element, not a function. The tables below call it while the module loads, so
 * a name with no entry in `pictograms` throws on import rather than when the picture is shown.
 */
const mark = (name: string, color: string = colors.primary.base) => pictograms[name](color);

/**
 * Features are placed in the 300 × 220 canvas and painted after the sea, so they cover it.
 * Pictograms are enlarged by their own group, with the translation giving the top left corner of
 * the enlarged box.
 */
export const onboardingArtwork: Record<string, Artwork> = {
  Onboarding: onboarding(sailboat(100, 70, 1.1)),
  Onboarding2: onboarding(
    <G>
      {sailboat(40, 80, 0.8)}
      <G transform="translate(170 40) scale(4)">{mark('Other', colors.mainRed)}</G>
    </G>,
  ),
  Onboarding3: onboarding(
    <G>
      <Path
        d="M40 170C80 120 140 160 180 110s60-40 90-60"
        {...line(colors.primary.base, 5)}
        strokeDasharray="10 8"
      />
      <Circle cx={40} cy={170} r={9} fill={colors.secondary.base} />
      <Circle cx={270} cy={50} r={9} fill={colors.mainRed} />
    </G>,
  ),
  Onboarding4: onboarding(
    <G>
      <Rect x={90} y={30} width={120} height={150} rx={10} fill={colors.white} />
      {[60, 95, 130].map((y) => (
        <Path key={y} d={`M110 ${y}h80`} {...line(colors.primary[300], 8)} />
      ))}
    </G>,
  ),
  Onboarding5: onboarding(
    <G>
      <G transform="translate(60 50) scale(3.5)">{mark('Weather', colors.white)}</G>
      <G transform="translate(170 60) scale(3)">{mark('Tide', colors.primary.base)}</G>
    </G>,
  ),
  Onboarding6: onboarding(
    <G>
      <Circle cx={110} cy={95} r={34} fill={colors.primary.base} />
      <Circle cx={190} cy={95} r={34} fill={colors.secondary.base} />
      <Path d="M130 95h40" {...line(colors.white, 6)} />
    </G>,
  ),
  Onboarding7: onboarding(
    <G>
      <G transform="translate(105 30) scale(3.8)">{mark('MyLocation', colors.primary.base)}</G>
    </G>,
  ),
};

/**
 * Drawings given to `emptyState` use a 24-unit box. Doubled and moved to (96, 22), it spans 96 to
 * 144 and 22 to 70, which centres it on the disc at (120, 46). `SuccessCheck` calls `art` directly
 * because it has its own square canvas and no soft disc.
 */
export const emptyStateArtwork: Record<string, Artwork> = {
  EmptyPins: emptyState(mark('Other')),
  EmptySearch: emptyState(
    <G>
      <Circle cx={10} cy={10} r={6.5} {...line(colors.primary.base, 2.4)} />
      <Path d="M15 15l6 6" {...line(colors.primary.base, 2.8)} />
    </G>,
  ),
  NotificationsEmpty: emptyState(
    <G>
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" fill={colors.primary.base} />
      <Circle cx={12} cy={21} r={2} fill={colors.primary.base} />
    </G>,
  ),
  SuccessCheck: art(120, 120, () => (
    <G>
      <Circle cx={60} cy={60} r={56} fill={colors.success} />
      <Path d="M34 62l18 18 36-38" {...line(colors.white, 10)} />
    </G>
  )),
  MessagesEmpty: emptyState(mark('SocialPost')),
  VesselsEmpty: emptyState(mark('Marina')),
  GroupsEmpty: emptyState(mark('ClubAssociation')),
};

/**
 * Drawn for a 24-unit box. `Friends` shrinks it to 0.8 and shifts two copies, which puts the heads
 * at x 5.6 and 17.6.
 */
const person = (color: string) => (
  <G>
    <Circle cx={12} cy={7} r={4} fill={color} />
    <Path d="M4 21c0-5 4-8 8-8s8 3 8 8z" fill={color} />
  </G>
);

/** Boater filters of the map. */
export const boaterFilterArtwork: Record<string, Artwork> = {
  ActiveBoaters: art(24, 24, (c) => (
    <G>
      {person(tint(c, colors.primary.base))}
      <Circle cx={19} cy={5} r={3} fill={colors.success} />
    </G>
  )),
  Friends: art(24, 24, (c) => (
    <G>
      <G transform="translate(-4 2) scale(0.8)">{person(tint(c, colors.primary.base))}</G>
      <G transform="translate(8 2) scale(0.8)">{person(tint(c, colors.primary.base))}</G>
    </G>
  )),
  Ambassadors: art(24, 24, (c) => (
    <G>
      {person(tint(c, colors.primary.base))}
      <Path d="M17 1l1.5 3 3 .4-2.2 2 .6 3-2.9-1.5-2.9 1.5.6-3-2.2-2 3-.4z" fill={colors.gold} />
    </G>
  )),
  OtherBoaters: art(24, 24, (c) => person(tint(c, colors.darkGray))),
  Groups: art(24, 24, (c) => pictograms.ClubAssociation(tint(c, colors.primary.base))),
  Affiliations: art(24, 24, (c) => pictograms.YachtClub(tint(c, colors.primary.base))),
};

/** Sign-in methods: the provider with its first letter in capitals. */
export const providerArtwork: Record<string, Artwork> = {
  Email: art(24, 24, (c) => (
    <G>
      <Rect x={2} y={5} width={20} height={14} rx={2} {...line(tint(c, colors.primary.base), 2)} />
      <Path d="M3 6l9 7 9-7" {...line(tint(c, colors.primary.base), 2)} />
    </G>
  )),
  Google: art(24, 24, (c) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={c.fill ?? colors.white} stroke={colors.lineGray} />
      <SvgText x={12} y={17} fontSize={15} fontWeight="bold" fill={colors.googleBlue} textAnchor="middle">
        G
      </SvgText>
    </G>
  )),
  Apple: art(24, 24, (c) => (
    <G>
      <Path
        d="M16.5 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.9-3-.8c-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.5-1-2.5-3.7z"
        fill={tint(c, colors.black)}
      />
      <Path
        d="M14.3 5.5c.6-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.6 2.8-1.4z"
        fill={tint(c, colors.black)}
      />
    </G>
  )),
};

/**
 * Eight rays joined into a single path, each starting 2 units outside the disc and 2.5 long.
 */
const sun = (cx: number, cy: number, r: number, color: string) => (
  <G>
    <Circle cx={cx} cy={cy} r={r} fill={color} />
    <Path
      d={[0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          // For `sun(12, 11, 5)` the ray at 0 degrees runs from x 19 to 21.5 at y 11, giving
          // "M19.00 11.00L21.50 11.00".
          const rad = (a * Math.PI) / 180;
          const x1 = cx + Math.cos(rad) * (r + 2);
          const y1 = cy + Math.sin(rad) * (r + 2);
          const x2 = cx + Math.cos(rad) * (r + 4.5);
          const y2 = cy + Math.sin(rad) * (r + 4.5);
          return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
        })
        .join('')}
      {...line(color, 1.6)}
    />
  </G>
);

/**
 * An arc of radius 8 goes the long way round from (15, 3) to (21, 15), and one of radius 7 returns
 * to the start, cutting out the crescent.
 */
const moon = (color: string) => <Path d="M15 3a8 8 0 1 0 6 12A7 7 0 0 1 15 3z" fill={color} />;

const cloud = (color: string, dx = 0, dy = 0) => (
  <Path
    transform={`translate(${dx} ${dy})`}
    d="M6.5 19a4.5 4.5 0 0 1-.4-9 6 6 0 0 1 11.6 1.5A3.8 3.8 0 0 1 17.5 19z"
    fill={color}
  />
);

/**
 * Draws one stroke more than `count`: 1 gives strokes at x 6 and 10, and 3 gives all four. A
 * larger count adds nothing, as there are only four positions.
 */
const drops = (count: number, color: string) => (
  <Path
    d={[6, 10, 14, 18]
      .slice(0, count + 1)
      .map((x) => `M${x} 20.5l-1 2.5`)
      .join('')}
    {...line(color, 1.6)}
  />
);

type Palette = { sun: string; moon: string; cloud: string; cloudDark: string; rain: string };

const colorful: Palette = {
  sun: colors.gold,
  moon: colors.gold,
  cloud: colors.gray,
  cloudDark: colors.gray500,
  rain: colors.primaryBlue,
};

/**
 * With the same colour in each field, `weatherScene` draws the one-colour icons without a branch
 * of its own.
 */
const plain = (c: string): Palette => ({ sun: c, moon: c, cloud: c, cloudDark: c, rain: c });

/**
 * Later elements paint over earlier ones, so the sky comes before its cloud and the darker cloud
 * before the lighter.
 */
const weatherScene = (daytime: boolean, kind: string, p: Palette) => {
  const sky = daytime ? sun(12, 11, 5, p.sun) : <G transform="translate(-2 -1)">{moon(p.moon)}</G>;
  const smallSky = daytime ? (
    sun(8, 7, 3.5, p.sun)
  ) : (
    <G transform="translate(-5 -3) scale(0.8)">{moon(p.moon)}</G>
  );
  switch (kind) {
    case 'Clear':
      return sky;
    case 'PartlyCloudy':
      return (
        <G>
          {smallSky}
          {cloud(p.cloud, 2, 1)}
        </G>
      );
    // In a plain palette both clouds share one colour and merge into a single outline; only the
    // offsets show that there are two.
    case 'Cloudy':
      return (
        <G>
          {cloud(p.cloudDark, -2, -3)}
          {cloud(p.cloud, 1, 1)}
        </G>
      );
    // Takes the three rain kinds and also any kind without a case, which would get the strokes of
    // heavy rain under the lighter cloud.
    default: {
      const amount = kind === 'LightRain' ? 1 : kind === 'ModerateRain' ? 2 : 3;
      // The cloud is raised 3 units, so its base sits at y 16 and leaves room for the drops
      // between 20.5 and 23.
      return (
        <G>
          {cloud(kind === 'HeavyRain' ? p.cloudDark : p.cloud, 0, -3)}
          {drops(amount, p.rain)}
        </G>
      );
    }
  }
};

/**
 * These names are both the switch values of `weatherScene` and part of the picture keys, such as
 * "DayClear" and "NightClearColorful", so renaming one here changes the key and can miss its case.
 * Two times of day by six kinds by two palettes makes 24 entries.
 */
const weatherKinds = ['Clear', 'PartlyCloudy', 'Cloudy', 'LightRain', 'ModerateRain', 'HeavyRain'];

/** The twelve weather categories, each plain (one colour) and "Colorful". */
export const weatherArtwork: Record<string, Artwork> = Object.fromEntries(
  (['Day', 'Night'] as const).flatMap((time) =>
    weatherKinds.flatMap((kind) => [
      [
        `${time}${kind}`,
        art(24, 24, (c) => weatherScene(time === 'Day', kind, plain(tint(c, colors.primary.base)))),
      ],
      [`${time}${kind}Colorful`, art(24, 24, () => weatherScene(time === 'Day', kind, colorful))],
    ]),
  ),
);
