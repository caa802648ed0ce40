// Screens of development and end-to-end builds only.
export { TripCoursesBenchScreen } from '@/dev/TripCoursesBenchScreen';
export { LocationBlocksScreen } from '@/places/dev/LocationBlocksScreen';
export { ProfileBlocksScreen } from '@/profile/dev/ProfileBlocksScreen';
export { SearchPiecesScreen } from '@/search/dev/SearchPiecesScreen';
export { BareChatListScreen } from '@/messaging/dev/BareChatListScreen';
export { BareFeedListScreen } from '@/social/dev/BareFeedListScreen';
export { InputsShowcaseScreen } from '@/dev/InputsShowcaseScreen';
export { KitShowcaseScreen } from '@/dev/KitShowcaseScreen';
export { LocationPreviewShowcaseScreen } from '@/dev/LocationPreviewShowcaseScreen';
export { RowsShowcaseScreen } from '@/dev/RowsShowcaseScreen';
