/*
 * Draws marker pictures that carry text and keeps each result, so the same icon and text are not
 * drawn twice. A spec becomes a string key: a finished picture is found under it in one map, a
 * drawing still under way in the other, where later callers share its promise. Otherwise the
 * spec's fields choose a drawing function, which loads the icon if it needs one, paints in points
 * and hands the canvas to `keepMarkerPicture` for an address.
 */
import { keepMarkerPicture } from '@/platform/map/markerPictures.web';

// Pictures of the web map's markers that carry text: a registry icon with its short
// label, and the mile sign. Each is drawn once per icon and text into a canvas, whose
// pixels the map's symbol layer takes under the kept picture's address.

export const MARKER_PIXEL_RATIO = 2;

/**
 * The field present, `mile`, `caption`, `inside` or `label`, picks the drawing; `size` is the
 * icon's height in points, and its width follows from the picture's proportions.
 */
export type MarkerImageSpec =
  | { mile: string }
  | { uri: string; label: string; size: number }
  | { uri: string; inside: string; size: number }
  | { uri: string; caption: string; size: number };
/**
 * Width and height count canvas pixels, not points: a mile sign of 28 by 26 points comes out as 56
 * by 52.
 */
export type ComposedImage = { uri: string; width: number; height: number };

const ready = new Map<string, ComposedImage>();
const pending = new Map<string, Promise<ComposedImage>>();

/**
 * Style and size belong in the key because the same icon and text give a different picture for
 * each.
 */
const keyOf = (spec: MarkerImageSpec) =>
  'mile' in spec
    ? `mile:${spec.mile}`
    : 'caption' in spec
      ? `caption:${spec.size}:${spec.uri}:${spec.caption}`
      : 'inside' in spec
        ? `inside:${spec.size}:${spec.uri}:${spec.inside}`
        : `label:${spec.size}:${spec.uri}:${spec.label}`;

export function readyMarkerImage(spec: MarkerImageSpec): ComposedImage | undefined {
  return ready.get(keyOf(spec));
}

export function composedMarkerImage(spec: MarkerImageSpec): Promise<ComposedImage> {
  const key = keyOf(spec);
  const done = ready.get(key);
  if (done) return Promise.resolve(done);
  let job = pending.get(key);
  if (!job) {
    const drawn =
      'mile' in spec
        ? Promise.resolve(drawMileSign(spec.mile))
        : 'caption' in spec
          ? drawCaptioned(spec)
          : 'inside' in spec
            ? drawLabelInside({ uri: spec.uri, label: spec.inside, size: spec.size })
            : drawLabelled(spec);
    job = drawn.then((image) => {
      ready.set(key, image);
      pending.delete(key);
      return image;
    });
    // A failed job must leave `pending`, or later calls would get the same rejection instead of
    // trying again. Callers still see the failure, since they hold `job` itself and not the
    // promise this `catch` returns.
    job.catch(() => pending.delete(key));
    // Promise callbacks run after this synchronous code, so even a mile sign, already drawn by
    // now, enters `pending` before its `then` takes it out.
    pending.set(key, job);
  }
  return job;
}

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  // Rounded up so that a fractional size loses no edge: 33.3 points become 67 pixels. The size
  // comes before the scale, because setting it resets the context.
  canvas.width = Math.ceil(width * MARKER_PIXEL_RATIO);
  canvas.height = Math.ceil(height * MARKER_PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for marker pictures');
  context.scale(MARKER_PIXEL_RATIO, MARKER_PIXEL_RATIO);
  return { canvas, context };
}

const finish = (canvas: HTMLCanvasElement): ComposedImage => ({
  uri: keepMarkerPicture(canvas),
  width: canvas.width,
  height: canvas.height,
});

function roundedRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}

/** The mile in a black frame on white, on a short post: 28 points wide. */
export function drawMileSign(mile: string): ComposedImage {
  const width = 28;
  const boardHeight = 16;
  const height = boardHeight + 10;
  const { canvas, context } = canvasOf(width, height);
  context.fillStyle = '#FFFFFF';
  roundedRect(context, 0, 0, width, boardHeight, 4);
  context.fill();
  context.strokeStyle = '#000000';
  context.lineWidth = 2;
  roundedRect(context, 2, 2, width - 4, boardHeight - 4, 3);
  context.stroke();
  context.fillStyle = '#000000';
  context.font = 'bold 9px Roboto-Bold, Roboto, sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  // The last argument squeezes a long mile into 22 points, the room between the frame's inner
  // edges.
  context.fillText(mile, width / 2, boardHeight / 2 + 0.5, width - 6);
  // The post, outlined in white on three sides.
  context.fillStyle = '#FFFFFF';
  context.fillRect(width / 2 - 3, boardHeight, 6, 10);
  context.fillStyle = '#000000';
  context.fillRect(width / 2 - 2, boardHeight, 4, 9);
  return finish(canvas);
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must precede `src`: an icon from another origin loaded without CORS taints the canvas, whose
    // pixels then cannot be read.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Marker picture failed to load: ${uri}`));
    img.src = uri;
  });
}

/** The icon in a 33-point-high box, with a white rounded label pinned to its top right corner. */
async function drawLabelled({ uri, label, size }: { uri: string; label: string; size: number }) {
  const picture = await loadPicture(uri);
  // A picture that reports no natural width counts as square, instead of getting a width of 0.
  const ratio = picture.naturalWidth > 0 ? picture.naturalWidth / picture.naturalHeight : 1;
  const iconWidth = size * ratio;
  const boxHeight = size + 5;
  // Measured on a throwaway canvas, since the real one's width depends on the label.
  const measure = canvasOf(1, 1).context;
  measure.font = 'bold 8px Roboto-Bold, Roboto, sans-serif';
  const labelWidth = Math.ceil(measure.measureText(label).width) + 4;
  const labelHeight = 11;
  // A long label widens the canvas instead of covering more of the icon: with an icon 28 wide and
  // a label 20 wide, the canvas is 34 wide and the label starts at 14.
  const width = Math.max(iconWidth, iconWidth / 2 + labelWidth);
  const { canvas, context } = canvasOf(width, boxHeight);
  context.drawImage(picture, 0, boxHeight - size, iconWidth, size);
  const x = width - labelWidth - (label.length === 1 ? 2 : 0);
  context.fillStyle = '#FFFFFF';
  roundedRect(context, x, 0, labelWidth, labelHeight, 4);
  context.fill();
  context.fillStyle = '#000000';
  context.font = 'bold 8px Roboto-Bold, Roboto, sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, x + labelWidth / 2, labelHeight / 2 + 0.5);
  return finish(canvas);
}

/** The icon with a short text over it, centred 10 points below its top (a bridge's clearance). */
async function drawCaptioned({ uri, caption, size }: { uri: string; caption: string; size: number }) {
  const picture = await loadPicture(uri);
  const ratio = picture.naturalWidth > 0 ? picture.naturalWidth / picture.naturalHeight : 1;
  const width = size * ratio;
  const { canvas, context } = canvasOf(width, size);
  context.drawImage(picture, 0, 0, width, size);
  context.fillStyle = '#000000';
  context.font = 'bold 12px Roboto-Bold, Roboto, sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText(caption, width / 2, 10, width - 4);
  return finish(canvas);
}

/** The icon with a short bold text centred over it, 10 points below its top. */
async function drawLabelInside({ uri, label, size }: { uri: string; label: string; size: number }) {
  const picture = await loadPicture(uri);
  const ratio = picture.naturalWidth > 0 ? picture.naturalWidth / picture.naturalHeight : 1;
  const width = size * ratio;
  const { canvas, context } = canvasOf(width, size);
  context.drawImage(picture, 0, 0, width, size);
  context.fillStyle = '#FFFFFF';
  context.font = 'bold 9px Roboto-Bold, Roboto, sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'top';
  context.fillText(label, width / 2, 10, width - 4);
  return finish(canvas);
}
