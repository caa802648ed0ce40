export { Image, BackgroundImage } from './Image';
export type { ImageProps, BackgroundImageProps } from './Image';
export { images, getImage, camelCaseKey } from './imageRegistry';
export type { ImageKey } from './imageRegistry';
export { imageResizeURL, buildImageResizeURL, DefaultSizes } from './imageResizeURL';
export type { DefaultSize, ResizeSize, ResizeService } from './imageResizeURL';
export { getAssetSize } from './assetSize';
export type { AssetSize } from './assetSize';
export { downloadRegistryImages } from './downloadImages';
