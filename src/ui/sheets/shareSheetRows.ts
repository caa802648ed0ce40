import type { GlyphName } from '../icons/iconFamilies';

/** The handlers of the share sheet's rows. */
export type ShareSheetHandlers = {
  onPressEmail?: () => void;
  onPressSendAsMessage?: () => void;
  /** Receives whether the new post goes to a group. */
  onPressCreatePost?: (isShareToGroup: boolean) => void;
  onPressDownload?: () => void;
  onPressShare?: () => void;
};

export type ShareSheetRow = { title: string; icon: GlyphName; onPress: () => void };

/** The share sheet's rows, in their fixed order; a row shows only with its handler. */
export function shareSheetRows(handlers: ShareSheetHandlers): ShareSheetRow[] {
  const { onPressEmail, onPressSendAsMessage, onPressCreatePost, onPressDownload, onPressShare } = handlers;
  const rows: ShareSheetRow[] = [];
  if (onPressEmail) rows.push({ title: 'Send To My Email', icon: 'email', onPress: () => onPressEmail() });
  if (onPressSendAsMessage)
    rows.push({ title: 'Send as a Message', icon: 'forum', onPress: () => onPressSendAsMessage() });
  if (onPressCreatePost) {
    rows.push({ title: 'Create Post', icon: 'edit', onPress: () => onPressCreatePost(false) });
    rows.push({ title: 'Share to Group', icon: 'groups', onPress: () => onPressCreatePost(true) });
  }
  if (onPressDownload)
    rows.push({ title: 'Download File', icon: 'download', onPress: () => onPressDownload() });
  if (onPressShare) rows.push({ title: 'More Options', icon: 'share', onPress: () => onPressShare() });
  return rows;
}
