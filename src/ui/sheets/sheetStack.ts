// The sheets built on the bottom-sheet library, loaded together (on the web a script file
// of its own, fetched once the map has drawn or when a sheet first opens).
export { BottomSheet } from './BottomSheet';
export { BaseBottomSheet } from './BaseBottomSheet';
export { VesselsBottomSheet } from './VesselsBottomSheet';
