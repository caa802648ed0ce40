import { keepMarkerPicture } from '@/platform/map/markerPictures.web';

import type { UserMarkerLook } from './userMarkerLook';

// The boater's own marker at rest, as one picture of the web map's marker layer (the map
// moves no element of the page for it at every frame): the disc of USER_MARKER_SIZE
// points with its soft shadow and the heading arrow, on a square as large as the marker's
// view with its pulse area, so that both have the same centre.

const PIXEL_RATIO = 2;
// The arrow's outline on its 24-unit board, drawn 20 points wide.
const ARROW_PATH = 'M12 2l7.5 19.5L12 17l-7.5 4.5z';
const ARROW = 20;

const drawn = new Map<string, string>();

/** The picture's address, drawn once per look; undefined where the page has no 2D canvas. */
export function userMarkerPicture(look: UserMarkerLook): string | undefined {
  const key = JSON.stringify(look);
  const known = drawn.get(key);
  if (known) return known;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = look.outer * PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context || typeof Path2D === 'undefined') return undefined;
  context.scale(PIXEL_RATIO, PIXEL_RATIO);
  const centre = look.outer / 2;
  context.save();
  context.shadowColor = 'rgba(0, 0, 0, 0.22)';
  context.shadowOffsetY = PIXEL_RATIO;
  context.shadowBlur = 2.22 * PIXEL_RATIO;
  context.beginPath();
  context.arc(centre, centre, look.size / 2, 0, Math.PI * 2);
  context.fillStyle = look.disc;
  context.fill();
  context.restore();
  context.translate(centre - ARROW / 2, centre - ARROW / 2);
  context.scale(ARROW / 24, ARROW / 24);
  const arrow = new Path2D(ARROW_PATH);
  context.fillStyle = look.arrow;
  context.fill(arrow);
  context.strokeStyle = '#FFFFFF';
  context.lineWidth = 1.2;
  context.stroke(arrow);
  const address = keepMarkerPicture(canvas);
  drawn.set(key, address);
  return address;
}
