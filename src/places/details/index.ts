export { ActionBar } from './ActionBar';
export { HeaderInformation } from './HeaderInformation';
export { MapPreview } from './MapPreview';
export type { MapPreviewHandle } from './MapPreview';
