/*
 * Draws ahoys as rows of the shared list, keyed by their id, with a text for when there are none.
 * The loading, error and paging props pass through unchanged to that list.
 */
import React from 'react';

import { NoContent } from '@/ui/cards/NoContent';
import { ImageGridTypes } from '@/ui/cards/imageGridTypes';
import { FlatList } from '@/ui/lists';

import type { Ahoy } from '../ahoyTypes';
import { AhoyListItem } from './AhoyListItem';

export type AhoyListProps = {
  data: Ahoy[];
  error?: unknown;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  hasMore?: boolean;
  loadMore?: () => unknown;
  onRefresh?: () => unknown;
};

const Empty = () => (
  <NoContent
    imageName={ImageGridTypes.Messages}
    stLineText="No New Ahoys"
    ndLineText="When people send you ahoys, they'll appear here."
  />
);

/**
 * The props are spread first, so a caller cannot replace the row, key or empty view set after
 * them.
 */
export function AhoyList(props: AhoyListProps) {
  return (
    <FlatList
      {...props}
      testID="ahoy-list"
      keyExtractor={(ahoy: Ahoy) => String(ahoy.id)}
      renderItem={({ item }: { item: Ahoy }) => <AhoyListItem ahoy={item} noPrivacy={false} />}
      ListEmptyComponent={Empty}
    />
  );
}
