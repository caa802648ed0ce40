export { BaseList, FlatList, SectionList } from './BaseList';
export type { BaseListProps, SectionListProps } from './BaseList';
export {
  defaultKeyExtractor,
  defaultOnEndReachedThreshold,
  DefaultListEmpty,
  DefaultLoading,
  DefaultError,
  DefaultLoadingMore,
  DefaultListFooter,
  DefaultSectionHeader,
  DefaultSectionSeparatorComponent,
  DefaultItemSeparatorComponent,
} from './listDefaults';
export type { ListSection, ListFooterProps, ItemSeparatorProps } from './listDefaults';
export { LoadingView, ErrorView, FeedbackView, EmptyData, WithLoader } from './stateViews';
export type {
  LoadingViewProps,
  ErrorViewProps,
  FeedbackViewProps,
  EmptyDataProps,
  WithLoaderProps,
} from './stateViews';
export { LoadingIndicator } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export { KeyboardAvoidingList } from './KeyboardAvoidingList';
export type { KeyboardAvoidingListProps } from './KeyboardAvoidingList';
