import { keepMarkerPicture } from '@/platform/map/markerPictures.web';
import { drawnPictures, loadPicture, registryPictureUri } from '@/ui/images/drawnPictures.web';
import { colors } from '@/ui/theme';

// The picture of a station marker on the web map: the artwork and, on a large marker,
// the value drawn into one image (the map's symbol layer has no glyphs). Each distinct
// picture is drawn once and kept.

export const STATION_PIXEL_RATIO = 2;
const UNIT_COLOUR = colors.gray300;

export type StationPictureSpec = {
  size: number;
  current: boolean;
  artwork: string;
  artSize: number;
  turn: number;
  value?: string;
  unit?: string;
};

const pictures = drawnPictures(draw);

/** The drawn picture's address, when it is ready already. */
export const readyStationPicture = (spec: StationPictureSpec): string | undefined => pictures.ready(spec);

export const stationPicture = (spec: StationPictureSpec): Promise<string> => pictures.picture(spec);

/** Draws a picture centred in the square, `width` wide, keeping its aspect. */
function drawCentred(
  context: CanvasRenderingContext2D,
  picture: HTMLImageElement,
  square: number,
  width: number,
) {
  const ratio = picture.naturalWidth > 0 ? picture.naturalHeight / picture.naturalWidth : 1;
  const height = width * ratio;
  context.drawImage(picture, (square - width) / 2, (square - height) / 2, width, height);
}

async function draw(spec: StationPictureSpec): Promise<string> {
  const artworkUri = registryPictureUri(spec.artwork);
  const circleUri = spec.current ? registryPictureUri('currentBackgroundCircle') : undefined;
  if (!artworkUri || (spec.current && !circleUri)) throw new Error(`No station artwork ${spec.artwork}`);
  const [artwork, circle] = await Promise.all([
    loadPicture(artworkUri),
    circleUri ? loadPicture(circleUri) : Promise.resolve(undefined),
  ]);
  const { size } = spec;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(size * STATION_PIXEL_RATIO);
  canvas.height = Math.ceil(size * STATION_PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for station pictures');
  context.scale(STATION_PIXEL_RATIO, STATION_PIXEL_RATIO);
  if (circle) context.drawImage(circle, 0, 0, size, size);
  context.save();
  context.translate(size / 2, size / 2);
  context.rotate((spec.turn * Math.PI) / 180);
  context.translate(-size / 2, -size / 2);
  drawCentred(context, artwork, size, spec.artSize);
  context.restore();
  if (spec.value !== undefined) {
    context.textAlign = 'center';
    context.fillStyle = '#000000';
    context.font = 'bold 11px Roboto-Bold, Roboto, sans-serif';
    if (spec.current) {
      context.textBaseline = 'middle';
      context.fillText(spec.value, size / 2, size / 2, size - 8);
    } else {
      context.textBaseline = 'top';
      context.fillText(spec.value, size / 2, 13.5, size - 8);
      if (spec.unit) {
        // On the tide's white bubble, so in grey, as the native marker writes it.
        context.fillStyle = UNIT_COLOUR;
        context.font = '8px Roboto, sans-serif';
        context.textBaseline = 'bottom';
        context.fillText(spec.unit, size / 2, size - 13.5, size - 8);
      }
    }
  }
  return keepMarkerPicture(canvas);
}
