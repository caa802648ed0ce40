import { keepMarkerPicture } from '@/platform/map/markerPictures.web';
import { drawnPictures, loadPicture, registryPictureUri } from '@/ui/images/drawnPictures.web';
import { DefaultSizes, imageResizeURL } from '@/ui/images/imageResizeURL';
import { colors } from '@/ui/theme';

import type { BoaterBadge } from './boaterMarkerTypes';

// The picture of a boater on the web map, drawn once per look into one image of the map's
// symbol layer: the round photo (or its placeholder) on a disc with its border, the blue
// ring of an active boater, the heading arrow and the badge. A square of SIZE points with
// the photo in the middle, so that every boater's picture has the same anchor.

export const BOATER_PICTURE_SIZE = 58;
export const BOATER_PIXEL_RATIO = 2;

export type BoaterPictureSpec = {
  /** The photo's address as stored; empty for none. */
  image: string;
  isAnonymous: boolean;
  ring: boolean;
  border: 'plain' | 'affiliation' | 'ambassador';
  /** Degrees clockwise from north, or null for no arrow. */
  arrow: number | null;
  badge: BoaterBadge;
};

const PHOTO = 30;
const ARROW = 55;
const BADGE = 12;
const RING = 7;
const RING_COLOUR = 'rgba(2, 119, 189, .3)';
// The arrow's outline on its 24-unit square.
const ARROW_PATH = 'M12 2l8 20-8-5-8 5z';

/** The photo, or the placeholder when there is none, it is hidden or it fails to load. */
async function photoOf(spec: BoaterPictureSpec): Promise<HTMLImageElement | undefined> {
  const placeholder = registryPictureUri(spec.isAnonymous ? 'captainHat' : 'defaultUser');
  const remote = spec.isAnonymous
    ? undefined
    : imageResizeURL({ originalURL: spec.image, size: DefaultSizes.Profile });
  const uri = spec.image.startsWith('file:') && !spec.isAnonymous ? spec.image : remote;
  if (uri) {
    try {
      return await loadPicture(uri);
    } catch {
      // The placeholder below.
    }
  }
  return placeholder ? loadPicture(placeholder).catch(() => undefined) : undefined;
}

const pictures = drawnPictures(draw);

/** The drawn picture's address when it is ready already. */
export const readyBoaterPicture = (spec: BoaterPictureSpec): string | undefined => pictures.ready(spec);

export const boaterPicture = (spec: BoaterPictureSpec): Promise<string> => pictures.picture(spec);

function circle(context: CanvasRenderingContext2D, x: number, y: number, radius: number, fill: string) {
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fillStyle = fill;
  context.fill();
}

async function draw(spec: BoaterPictureSpec): Promise<string> {
  const badgeUri = spec.badge
    ? registryPictureUri(spec.badge === 'ambassador' ? 'keloLogo' : 'burgee')
    : undefined;
  const [photo, badge] = await Promise.all([
    photoOf(spec),
    badgeUri ? loadPicture(badgeUri).catch(() => undefined) : Promise.resolve(undefined),
  ]);
  const size = BOATER_PICTURE_SIZE;
  const canvas = document.createElement('canvas');
  canvas.width = size * BOATER_PIXEL_RATIO;
  canvas.height = size * BOATER_PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for boater pictures');
  context.scale(BOATER_PIXEL_RATIO, BOATER_PIXEL_RATIO);
  const middle = size / 2;
  const borderWidth = spec.border === 'ambassador' ? 2 : 1.5;
  const disc = PHOTO / 2 + borderWidth;

  if (spec.arrow !== null) {
    context.save();
    context.translate(middle, middle);
    context.rotate((spec.arrow * Math.PI) / 180);
    context.scale(ARROW / 24, ARROW / 24);
    context.translate(-12, -12);
    context.fillStyle = colors.primary.base;
    context.fill(new Path2D(ARROW_PATH));
    context.restore();
  }
  if (spec.ring) circle(context, middle, middle, disc + RING, RING_COLOUR);
  const borderColour =
    spec.border === 'ambassador'
      ? colors.primary.base
      : spec.border === 'affiliation'
        ? colors.primaryGreen
        : colors.white;
  circle(context, middle, middle, disc, borderColour);
  circle(context, middle, middle, PHOTO / 2, colors.backgroundGray);
  if (photo) {
    context.save();
    context.beginPath();
    context.arc(middle, middle, PHOTO / 2, 0, Math.PI * 2);
    context.clip();
    // Covers the circle, keeping the photo's aspect.
    const scale = PHOTO / Math.min(photo.naturalWidth || PHOTO, photo.naturalHeight || PHOTO);
    const width = (photo.naturalWidth || PHOTO) * scale;
    const height = (photo.naturalHeight || PHOTO) * scale;
    context.drawImage(photo, middle - width / 2, middle - height / 2, width, height);
    context.restore();
  }
  if (spec.badge) {
    // Its outer edge 3 points past the disc's, at the lower right.
    const x = middle + disc + 3 - BADGE / 2;
    const y = x;
    circle(
      context,
      x,
      y,
      BADGE / 2,
      spec.badge === 'ambassador' ? colors.primary.base : colors.secondary.base,
    );
    if (badge) context.drawImage(badge, x - 4, y - 4, 8, 8);
  }
  return keepMarkerPicture(canvas);
}
