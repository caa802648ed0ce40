/*
 * Turns a weather name into an SVG drawing. WeatherArt first takes off a "Colorful" ending, then
 * lets a switch answer the fixed glyphs. Any other name is read as a Day or Night prefix plus a
 * condition, which decides whether sky, cloud and drops are drawn. The shapes share one 28 by 28
 * coordinate space, so they layer without transforms, and later elements paint over earlier ones.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// The weather drawings: day and night, cloud and rain kinds (plain white for the map
// header, "Colorful" for the forecast card), and the small glyphs of the cells.

type ArtProps = { name: string; width?: number; height?: number; testID?: string };

const SUN = '#F6B500';
const MOON = '#C9D3E0';
const CLOUD = '#9AA7B5';
const RAIN = '#3B82C4';

/**
 * Eight rays run from radius 7 to 9.5 around the disc's centre (11, 11); the ray at 0° goes from
 * (18, 11) to (20.5, 11).
 */
function Sun({ color }: { color: string }) {
  return (
    <>
      <Circle cx={11} cy={11} r={5} fill={color} />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => {
        const rad = (angle * Math.PI) / 180;
        return (
          <Line
            key={angle}
            x1={11 + Math.cos(rad) * 7}
            y1={11 + Math.sin(rad) * 7}
            x2={11 + Math.cos(rad) * 9.5}
            y2={11 + Math.sin(rad) * 9.5}
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        );
      })}
    </>
  );
}

const Moon = ({ color }: { color: string }) => (
  <Path d="M14 3a8 8 0 1 0 8 11 6.5 6.5 0 0 1-8-11z" fill={color} />
);

const Cloud = ({ color }: { color: string }) => (
  <Path d="M8 22h13a5 5 0 0 0 0-10 7 7 0 0 0-13.4 2A4 4 0 0 0 8 22z" fill={color} />
);

/**
 * Drops start at y 24, just under the cloud's base at y 22, and slant left by 1.5. Three of them
 * start at x 10, 14 and 18.
 */
function Drops({ count, color }: { count: number; color: string }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Line
          key={i}
          x1={10 + i * 4}
          y1={24}
          x2={8.5 + i * 4}
          y2={27}
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ))}
    </>
  );
}

/** A weather type ("DayPartlyCloudy", "NightHeavyRainColorful", …) or a cell glyph. */
export function WeatherArt({ name, width = 28, height = width, testID }: ArtProps) {
  const colorful = name.endsWith('Colorful');
  const kind = colorful ? name.slice(0, -'Colorful'.length) : name;
  const white = '#FFFFFF';
  // Only the sky, cloud and rain kinds go through this; the glyphs in the switch keep their fixed
  // colours with or without the suffix.
  const c = (shade: string) => (colorful ? shade : white);
  const id = testID ?? `weather-art-${name}`;
  const frame = (children: React.ReactNode, viewBox = '0 0 28 28') => (
    <Svg width={width} height={height} viewBox={viewBox} testID={id}>
      {children}
    </Svg>
  );

  switch (kind) {
    case 'ArrowUp':
      return frame(<Path d="M4.5 0L9 6H6v6H3V6H0z" fill={white} />, '0 0 9 12');
    case 'WeatherError':
      return frame(
        <>
          <Cloud color={white} />
          <Rect x={13} y={12} width={2} height={6} fill="#D64545" />
          <Rect x={13} y={19.5} width={2} height={2} fill="#D64545" />
        </>,
      );
    case 'WindSpeed':
      return frame(
        <Path
          d="M3 10h14a3 3 0 1 0-3-3M3 15h19a3 3 0 1 1-3 3M3 20h9"
          stroke={CLOUD}
          strokeWidth={2}
          fill="none"
        />,
      );
    case 'WaveHeight':
      return frame(<Path d="M2 16c3-4 6-4 8 0s5 4 8 0 6-4 8 0" stroke={RAIN} strokeWidth={2} fill="none" />);
    case 'TideHeight':
    case 'HighTide':
    case 'LowTide':
      return frame(
        <>
          <Path d="M2 20c3-3 6-3 8 0s5 3 8 0 6-3 8 0" stroke={RAIN} strokeWidth={2} fill="none" />
          {kind !== 'TideHeight' ? (
            <Path d={kind === 'HighTide' ? 'M14 4l4 5h-8z' : 'M14 13l4-5h-8z'} fill={RAIN} />
          ) : null}
        </>,
      );
    default:
      break;
  }

  // A name without the Night prefix gets the sun, and an unknown condition ends up drawn like
  // PartlyCloudy: sky with a cloud over it.
  const night = kind.startsWith('Night');
  const rest = kind.replace(/^(Day|Night)/, '');
  const sky = night ? <Moon color={c(MOON)} /> : <Sun color={c(SUN)} />;
  if (rest === 'Clear') return frame(sky);
  // Any "Rain" ending other than LightRain and ModerateRain counts as heavy, so DayHeavyRain gives
  // 3 drops. Rain also hides the sky, which makes the day and night rain drawings alike.
  const rain = rest.endsWith('Rain') ? (rest === 'LightRain' ? 1 : rest === 'ModerateRain' ? 2 : 3) : 0;
  return frame(
    <>
      {rest !== 'Cloudy' && !rain ? sky : null}
      <Cloud color={c(CLOUD)} />
      {rain ? <Drops count={rain} color={c(RAIN)} /> : null}
    </>,
  );
}
