import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The two partners' marks, drawn in one colour at the opacity the chip gives.

type LogoProps = { color?: string; opacity?: number };

/** A slip between two piers, with the boat's bow in it. */
export function SnagASlipSVG({ color = '#000', opacity = 1 }: LogoProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        fill={color}
        fillOpacity={opacity}
        d="M2 2h3v16H2zM15 2h3v16h-3zM10 4c1.9 1.6 3 3.9 3 6.4V16H7v-5.6C7 7.9 8.1 5.6 10 4z"
      />
    </Svg>
  );
}

/** A dock of three planks over a wave. */
export function DockshareSVG({ color = '#000', opacity = 1 }: LogoProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        fill={color}
        fillOpacity={opacity}
        d="M2 3h16v2.5H2zM2 7.5h16V10H2zM4 10h2v4H4zM14 10h2v4h-2zM1 16c1.5 0 1.5-1 3-1s1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1v2c-1.5 0-1.5-1-3-1s-1.5 1-3 1-1.5-1-3-1-1.5 1-3 1-1.5-1-3-1-1.5 1-3 1z"
      />
    </Svg>
  );
}
