import { buildSettings } from '@/core/config/buildSettings';
import { getResizedImagesBaseURL } from '@/core/config/environment';

/** Resize presets of the image-resize service. */
export const DefaultSizes = Object.freeze({
  ListAvatar: 'ListAvatar',
  Profile: 'Profile',
  Landscape: 'Landscape',
} as const);

export type DefaultSize = (typeof DefaultSizes)[keyof typeof DefaultSizes];

const presetDimensions: Record<DefaultSize, string> = {
  ListAvatar: '180x180',
  Profile: '500x500',
  Landscape: '1280x720',
};

export type ResizeSize = DefaultSize | { width: number; height: number };

export type ResizeService = {
  /** The resize base address (ends in "/"). */
  baseURL: string;
  /** The resize service's host name (production form); may be empty. */
  serviceHost: string;
  /** The cloud object-storage domain whose photos the service serves. */
  storageDomain: string;
};

const dimensionText = (size: ResizeSize): string =>
  typeof size === 'string' ? presetDimensions[size] : `${size.width}x${size.height}`;

/**
 * The address of a stored photo at a fixed size on the resize service. An
 * absent address gives nothing; an address that is not on the object storage,
 * or is already resized, comes back unchanged.
 */
export function buildImageResizeURL(
  { originalURL, size }: { originalURL?: string | null; size: ResizeSize },
  service: ResizeService,
): string | undefined {
  const dimensions = dimensionText(size);
  if (!originalURL) return undefined;
  const { baseURL, serviceHost, storageDomain } = service;
  const alreadyResized =
    originalURL.startsWith(baseURL) ||
    (serviceHost !== '' &&
      (originalURL.includes(serviceHost) || originalURL.includes(`test-${serviceHost}`)));
  if (alreadyResized) return originalURL;
  // Without a configured storage domain nothing counts as a stored photo.
  if (!storageDomain || !originalURL.includes(storageDomain)) return originalURL;
  const withoutQuery = originalURL.split('?')[0];
  const last = withoutQuery.lastIndexOf('/');
  const secondToLast = withoutQuery.lastIndexOf('/', last - 1);
  const tail = withoutQuery.slice(secondToLast);
  return `${baseURL}${dimensions}${tail}`;
}

/** `buildImageResizeURL` with the app's configured resize service, read at every call. */
export function imageResizeURL(args: { originalURL?: string | null; size: ResizeSize }): string | undefined {
  return buildImageResizeURL(args, {
    baseURL: getResizedImagesBaseURL(),
    serviceHost: buildSettings.imageServiceHost,
    storageDomain: buildSettings.objectStorageDomain,
  });
}
