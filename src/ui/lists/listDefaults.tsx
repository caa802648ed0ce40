/*
 * Holds what the lists fall back on when a screen passes nothing of its own: the row key, the
 * paging threshold, and the views for loading, errors, no rows, the footer, section headers and
 * separators. The loading, error and empty views are those of `./stateViews` under other names, so
 * a change there shows in the lists too. The footer and the section separator decide from the
 * props handed to them whether to draw at all.
 */
import React from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';

import { LoadingIndicator } from './LoadingIndicator';
import { EmptyData, ErrorView, LoadingView } from './stateViews';

/**
 * An item with `id: 7` gets the key "7". An item without an `id` gets "undefined", so rows of that
 * kind would share one key and need a `keyExtractor` of their own.
 */
export const defaultKeyExtractor = (item: unknown): string => String((item as { id?: unknown })?.id);

/**
 * Measured in visible lengths of the list: with 600 points in view, the end counts as reached 120
 * points before the end of the content.
 */
export const defaultOnEndReachedThreshold = 0.2;

export const DefaultListEmpty = EmptyData;
export const DefaultLoading = LoadingView;
export const DefaultError = ErrorView;

const styles = StyleSheet.create({
  loadingMore: { margin: 5 },
  header: { paddingTop: 12, paddingBottom: 8, paddingHorizontal: 16 },
  headerTitle: { fontSize: 15, fontWeight: 'bold', color: colors.primary.base, lineHeight: 24 },
  headerEmpty: { fontSize: 15, paddingVertical: 10, color: colors.darkGray },
  sectionBar: { height: 8, backgroundColor: colors.primary[50] },
  separatorLine: { height: 1, backgroundColor: colors.backgroundGray },
});

/** The small spinner shown while a further page loads. */
export function DefaultLoadingMore() {
  return (
    <LoadingIndicator
      testID="loading-more"
      size="small"
      color={colors.primary.base}
      style={styles.loadingMore}
    />
  );
}

export type ListFooterProps = { isLoadingMore?: boolean; LoadingMoreComponent?: React.ComponentType };

export function DefaultListFooter({
  isLoadingMore,
  LoadingMoreComponent = DefaultLoadingMore,
}: ListFooterProps) {
  return isLoadingMore ? <LoadingMoreComponent /> : null;
}

export type ListSection<T = unknown> = {
  title?: string;
  data: readonly T[];
  emptyDataText?: string;
  [field: string]: unknown;
};

export function DefaultSectionHeader({ section }: { section: ListSection }) {
  // The header has to say that a section is empty: such a section has no rows, and the list's own
  // empty view appears only when there are no sections at all.
  const empty = !section.data || section.data.length === 0;
  return (
    <RNView style={styles.header}>
      <Text style={styles.headerTitle}>{section.title}</Text>
      {empty ? <Text style={styles.headerEmpty}>{section.emptyDataText ?? 'No items available'}</Text> : null}
    </RNView>
  );
}

/** A band between sections: only after the last item of a section that another section follows. */
export function DefaultSectionSeparatorComponent({
  leadingItem,
  trailingSection,
}: {
  leadingItem?: unknown;
  trailingSection?: unknown;
}) {
  // With sections A and B, the separator below the last item of A has both props and is drawn. The
  // one above the first item of B has no `leadingItem`, and the one below the last item of B has
  // no `trailingSection`, so both give nothing.
  if (leadingItem === undefined || trailingSection === undefined) return null;
  return <RNView testID="section-separator" style={styles.sectionBar} />;
}

export type ItemSeparatorProps = ViewProps & { style?: StyleProp<ViewStyle>; customPadding?: number };

/** A 1-high line inset by `customPadding` (15) on each side; `style` is laid over the line. */
export function DefaultItemSeparatorComponent({ style, customPadding = 15, ...rest }: ItemSeparatorProps) {
  return (
    <RNView style={{ paddingHorizontal: customPadding }} {...rest}>
      <RNView testID="item-separator" style={[styles.separatorLine, style]} />
    </RNView>
  );
}
