import React from 'react';

import { DELETE_POST } from '@/alerts/alertDefinitions';
import { AlertModal } from '@/ui/alert/AlertModal';
import { ScrollUpButton } from '@/ui/buttons/ScrollUpButton';

import { ModalSheetPost } from '../card/ModalSheetPost';

import type { SocialFeed } from './useSocial';

type Props = {
  feed: Omit<SocialFeed, 'scrollRef'>;
  userId?: number | string | null;
  /** The scroll-up button's action (default: the feed's own `scrollToTop`). */
  onScrollUp?: () => void;
};

/** What a feed draws over its list: the scroll-up button, the post options sheet and the delete confirmation. */
export function FeedOverlays({ feed, userId, onScrollUp }: Props) {
  const sharedByMe =
    userId !== undefined && userId !== null && String(feed.selectedPost?.user?.id) === String(userId);
  return (
    <>
      <ScrollUpButton visible={!feed.arrowUpButtonDisabled} onPress={onScrollUp ?? feed.scrollToTop} />
      {feed.sheetVisible ? (
        <ModalSheetPost
          visible={feed.sheetVisible}
          sharedByMe={sharedByMe}
          onEdit={feed.onEdit}
          onDelete={feed.alertDelete}
          closeSheetState={feed.closePostBottomSheet}
        />
      ) : null}
      <AlertModal
        alert={DELETE_POST}
        isVisible={feed.deletePostVisible}
        onPressLeft={() => {
          feed.setDeletePostVisible(false);
          feed.closePostBottomSheet();
        }}
        onPressRight={feed.onDeletePost}
      />
    </>
  );
}
