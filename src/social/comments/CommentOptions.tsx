/*
 * Shows a bottom sheet with two choices for a comment and carries out one of them, the deletion.
 * Editing is handed to the parent through `onPressEdit`. Deleting runs in a fixed order: the sheet
 * closes, an alert asks for confirmation, the request is sent, and then either `onDeleteEnd` runs
 * or a toast reports the failure. The parent owns both the visibility and the selected comment.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DELETE_COMMENT_MODAL } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logError } from '@/core/logging';
import { Icon } from '@/ui/icons/Icon';
import { Modal } from '@/ui/sheets';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles, READABLE_COLUMN_WIDTH } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { useDeleteCommentMutation, type UserComment } from './commentsApi';

export type CommentOptionsProps = {
  isVisible: boolean;
  selectedComment: UserComment | null;
  /**
   * The sheet does not close itself on this press, so the parent has to hide it.
   */
  onPressEdit: () => void;
  /** Called once the deletion has succeeded. */
  onDeleteEnd?: () => void;
  onCloseModal: () => void;
};

/** The author's options on a comment: edit it, or delete it after a confirmation. */
export function CommentOptions({
  isVisible,
  selectedComment,
  onPressEdit,
  onDeleteEnd,
  onCloseModal,
}: CommentOptionsProps) {
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [deleteComment] = useDeleteCommentMutation();

  const onDelete = () => {
    // Taken at the moment of the press, so the confirmation deletes this comment even if the
    // parent clears its selection when the sheet closes.
    const comment = selectedComment;
    // Comes before the null check, so the sheet closes even with no comment selected, and before
    // the alert, so the two are not asked to show together.
    onCloseModal();
    if (!comment) return;
    showAlert({
      alert: DELETE_COMMENT_MODAL,
      onPressRight: async () => {
        try {
          // `unwrap` turns a refused request into a throw. Without it the promise would resolve
          // with an error inside, and `onDeleteEnd` would run for a comment that still exists.
          await deleteComment({
            commentId: comment.id,
            commentableId: comment.commentable_id,
            commentableObj: comment.commentable_type,
          }).unwrap();
          onDeleteEnd?.();
        } catch (error) {
          logError('Error deleting a comment', error);
          setToast({ renderer: 'message', text: 'The comment could not be deleted. Please try again.' });
        }
      },
    });
  };

  // `onRequestClose` covers Android's back button, so it closes the sheet just as a press on the
  // backdrop does.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCloseModal}>
      <Pressable style={styles.backdrop} onPress={onCloseModal} testID="comment-options-backdrop">
        <View style={styles.sheet} testID="comment-options">
          <Touchable style={styles.row} onPress={onPressEdit} accessibilityRole="button">
            <Icon name="pencil" community size={24} color={colors.primary.base} />
            <Text style={fontStyles.body}>Edit Comment</Text>
          </Touchable>
          <Touchable style={styles.row} onPress={onDelete} accessibilityRole="button">
            <Icon name="delete" size={24} color={colors.primary.base} />
            <Text style={[fontStyles.body, { color: colors.red }]}>Delete Comment</Text>
          </Touchable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  // Under the screen's column on a wide window, not across the whole window.
  sheet: {
    width: '100%',
    maxWidth: READABLE_COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16, paddingHorizontal: 24 },
});
