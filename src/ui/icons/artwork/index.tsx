import React from 'react';
import { Circle, G } from 'react-native-svg';

import { colors } from '../../theme/colors';

import { fixedArtwork } from './fixed';
import { findPictogram, pictograms } from './pictograms';
import {
  boaterFilterArtwork,
  emptyStateArtwork,
  onboardingArtwork,
  providerArtwork,
  weatherArtwork,
} from './scenes';
import { art, tint, type Artwork } from './types';

export type { Artwork, ArtworkColors } from './types';

/** Every artwork drawn under a fixed name. */
export const artwork: Readonly<Record<string, Artwork>> = Object.freeze({
  ...fixedArtwork,
  ...onboardingArtwork,
  ...emptyStateArtwork,
  ...boaterFilterArtwork,
  ...providerArtwork,
  ...weatherArtwork,
});

/** Badge colours of the pin artworks by suffix. */
const pinBadges: Record<string, string> = {
  Public: colors.primary.base,
  UnderReview: colors.warning,
  Private: colors.secondary.base,
};

const SUFFIXES = ['UnderReview', 'Public', 'Private', 'Icon'] as const;

const pinBadge = (name: string, bg: string): Artwork =>
  art(32, 32, (c) => (
    <G>
      <Circle cx={16} cy={16} r={15} fill={c.fill ?? bg} />
      <G transform="translate(5 5) scale(0.9166)">{pictograms[name](colors.white)}</G>
    </G>
  ));

const plainPictogram = (name: string, fallback: string): Artwork =>
  art(24, 24, (c) => pictograms[name](tint(c, fallback)));

const resolved = new Map<string, Artwork | null>();

/**
 * The artwork of a name: a fixed artwork, or a pin-type pictogram named by a
 * type, kind or chart feature in title case, alone or followed by "Icon",
 * "Public", "UnderReview" or "Private". Pin names whose type has no pictogram
 * of its own get the generic place mark. Unknown names give nothing.
 */
export function resolveArtwork(name: string): Artwork | undefined {
  const cached = resolved.get(name);
  if (cached !== undefined) return cached ?? undefined;
  let found: Artwork | undefined = artwork[name];
  if (!found) {
    const suffix = SUFFIXES.find((s) => name.length > s.length && name.endsWith(s));
    const base = suffix ? name.slice(0, -suffix.length) : name;
    const direct = findPictogram(base);
    const key = direct ? Object.keys(pictograms).find((k) => pictograms[k] === direct) : undefined;
    const pictogramName = key ?? (suffix ? 'Other' : undefined);
    if (pictogramName) {
      if (suffix && suffix !== 'Icon') found = pinBadge(pictogramName, pinBadges[suffix]);
      else found = plainPictogram(pictogramName, suffix ? colors.gray300 : colors.primary.base);
    }
  }
  resolved.set(name, found ?? null);
  return found;
}
