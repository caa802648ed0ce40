// Type-checking entry: the bundler and Jest pick imagePicker.native.ts or
// imagePicker.web.ts by platform; both offer the same layer.
export { imagePicker } from './imagePicker.native';
export type { ImagePickerLayer, PickedImage, PickerOptions, PickerResult } from './types';
