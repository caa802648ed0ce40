import React from 'react';

import { RefreshButton } from '@/ui/lists/RefreshButton';

/** A feed's Refresh button on the web, where a list has no pull gesture. */
export function FeedRefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID="feed-refresh" />;
}
