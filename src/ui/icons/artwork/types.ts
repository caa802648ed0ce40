import type React from 'react';

/** Colours handed to an artwork: one-colour drawings are recoloured by them. */
export type ArtworkColors = { fill?: string; color?: string };

/** One drawing of the app's own artwork, with its natural size (its view box). */
export type Artwork = {
  width: number;
  height: number;
  render: (colors: ArtworkColors) => React.ReactElement;
};

export const art = (
  width: number,
  height: number,
  render: (colors: ArtworkColors) => React.ReactElement,
): Artwork => ({ width, height, render });

/** The single colour a one-colour drawing uses. */
export const tint = (c: ArtworkColors, fallback: string): string => c.fill ?? c.color ?? fallback;
