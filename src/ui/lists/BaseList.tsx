/*
 * Turns the state of a paged query into a loading view, an error view or a platform list.
 * `FlatList` and `SectionList` choose the platform component and hand on to `BaseList`, which
 * picks the view and wires refresh, paging, footer and separators. Props that `BaseList` does not
 * name itself are spread last on the platform list, so they override what is wired here. The
 * refresh indicator is the only state shown from here; rows, errors and paging flags come from the
 * caller.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList as RNFlatList,
  SectionList as RNSectionList,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logError } from '@/core/logging';

import {
  DefaultError,
  DefaultItemSeparatorComponent,
  DefaultListEmpty,
  DefaultListFooter,
  DefaultLoading,
  DefaultLoadingMore,
  DefaultSectionHeader,
  DefaultSectionSeparatorComponent,
  defaultKeyExtractor,
  defaultOnEndReachedThreshold,
  type ListFooterProps,
  type ListSection,
} from './listDefaults';

/** The props by which list screens hand a paged query's state to the kit lists. */
export type BaseListProps = {
  Component?: React.ComponentType<any>;
  data?: readonly any[] | null;
  sections?: readonly ListSection<any>[] | null;
  isLoading?: boolean;
  error?: unknown;
  isLoadingMore?: boolean;
  hasMore?: boolean;
  /**
   * Called at each end reached while `hasMore`, even with `isLoadingMore` set, and its result is
   * not awaited: a loader whose calls must not overlap has to see to that itself.
   */
  loadMore?: () => unknown;
  onRefresh?: () => unknown;
  keyExtractor?: (item: any, index: number) => string;
  onEndReachedThreshold?: number;
  /**
   * Wins over `ItemSeparatorComponent`: with both given, no separator is drawn.
   */
  hideSeparator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  LoadingComponent?: React.ComponentType<any>;
  ErrorComponent?: React.ComponentType<{ error: unknown }>;
  ListEmptyComponent?: React.ComponentType<any> | React.ReactElement | null;
  LoadingMoreComponent?: React.ComponentType<any>;
  ListFooterComponent?: React.ComponentType<ListFooterProps>;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  /** Any other prop goes to the platform list and wins over what the list sets. */
  [prop: string]: unknown;
};

/**
 * Centring works only together with `grow`: without it the content is no taller than the empty
 * view, and there is no spare height to centre in.
 */
const emptyCentre: ViewStyle = { justifyContent: 'center' };
const grow: ViewStyle = { flexGrow: 1 };
/**
 * One shared function, so that `handleRefresh` keeps its identity between renders when the caller
 * gives no `onRefresh`.
 */
const noop = () => undefined;

/**
 * A list that shows the state of the query behind it: a loading view, an
 * error view, or the platform list with pull-to-refresh, page loading at the
 * end, a footer while a further page loads, separators and an empty view.
 */
export function BaseList({
  Component,
  data,
  sections,
  isLoading = false,
  error,
  isLoadingMore = false,
  hasMore = false,
  loadMore,
  onRefresh = noop,
  keyExtractor = defaultKeyExtractor,
  onEndReachedThreshold = defaultOnEndReachedThreshold,
  hideSeparator,
  contentContainerStyle,
  LoadingComponent = DefaultLoading,
  ErrorComponent = DefaultError,
  ListEmptyComponent = DefaultListEmpty,
  LoadingMoreComponent = DefaultLoadingMore,
  ListFooterComponent = DefaultListFooter,
  ItemSeparatorComponent = DefaultItemSeparatorComponent,
  ...rest
}: BaseListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The await takes a plain value as well as a promise, and a throw as well as a rejection
      // ends in the catch. The platform list does not wait for this handler, so an error let
      // through would become an unhandled rejection.
      await onRefresh();
    } catch (e) {
      logError('List refresh failed', e);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  const handleEndReached = useCallback(() => {
    if (hasMore) loadMore?.();
  }, [hasMore, loadMore]);

  // Loading wins over an error, and both replace rows that are already there, so a further page is
  // told by `isLoadingMore` instead. The returns stand after the hooks, which must run in the same
  // order on each render.
  if (isLoading) return <LoadingComponent />;
  if (error) return <ErrorComponent error={error} />;

  const List = Component as React.ComponentType<any>;
  // Only an array without entries counts: `sections={[]}` is centred, while one section with
  // `data: []` is not, so its header stays at the top. Null or undefined `data` is not centred
  // either.
  const isEmpty =
    (Array.isArray(data) && data.length === 0) || (Array.isArray(sections) && sections.length === 0);
  // An `onEndReached` among `rest` replaces `handleEndReached`, and the `hasMore` check goes with
  // it.
  return (
    <List
      keyExtractor={keyExtractor}
      ListEmptyComponent={ListEmptyComponent}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={handleEndReached}
      ListFooterComponent={
        <ListFooterComponent isLoadingMore={isLoadingMore} LoadingMoreComponent={LoadingMoreComponent} />
      }
      ItemSeparatorComponent={hideSeparator ? undefined : (ItemSeparatorComponent ?? undefined)}
      contentContainerStyle={[grow, isEmpty && emptyCentre, contentContainerStyle]}
      data={data}
      sections={sections}
      {...rest}
    />
  );
}

/** `BaseList` on the platform flat list. */
export function FlatList({ Component = RNFlatList, ...props }: BaseListProps) {
  return <BaseList Component={Component} {...props} />;
}

export type SectionListProps = BaseListProps & {
  renderSectionHeader?: (info: { section: any }) => React.ReactElement | null;
  /**
   * Wins over `renderSectionHeader`. The text of an empty section goes too, as the default header
   * is what draws it.
   */
  hideHeader?: boolean;
  SectionSeparatorComponent?: React.ComponentType<any> | null;
  /**
   * Off unless asked for, on each platform; the section list of React Native would by itself make
   * headers stick on iOS.
   */
  stickySectionHeadersEnabled?: boolean;
};

const renderDefaultSectionHeader = ({ section }: { section: ListSection }) => (
  <DefaultSectionHeader section={section} />
);

/** `BaseList` on the platform section list, with the section defaults. */
export function SectionList({
  Component = RNSectionList,
  renderSectionHeader = renderDefaultSectionHeader,
  hideHeader = false,
  SectionSeparatorComponent = DefaultSectionSeparatorComponent,
  stickySectionHeadersEnabled = false,
  hideSeparator = false,
  ...props
}: SectionListProps) {
  return (
    <BaseList
      Component={Component}
      renderSectionHeader={hideHeader ? undefined : renderSectionHeader}
      SectionSeparatorComponent={SectionSeparatorComponent}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      hideSeparator={hideSeparator}
      {...props}
    />
  );
}

export default BaseList;
