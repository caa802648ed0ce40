/*
 * Gathers the photo components for import, with Photos also the default.
 */
import { Photos } from './Photos';

export default Photos;
export { Photos } from './Photos';
export type { PhotosProps } from './Photos';
export { PhotoInput } from './PhotoInput';
export type { PhotoInputProps } from './PhotoInput';
