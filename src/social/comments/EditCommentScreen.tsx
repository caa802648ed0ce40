/*
 * Lets the author change a comment's text and save it. The comment comes from the route, its text
 * is copied into local state, and edits stay there until SAVE sends them. A successful save goes
 * back at once, a failed one stays on the screen with the text kept, and the header's left button
 * asks first when there are unsaved changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DISCARD_CHANGES_COMMENTS } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logError } from '@/core/logging';
import { Avatar } from '@/ui/cards/Avatar';
import { Header } from '@/ui/header';
import { MultilineInput } from '@/ui/inputs';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { commentSendable, useUpdateCommentMutation } from './commentsApi';

/** "Edit Comment": the comment's text, saved with SAVE (only once it changed, and never as blanks alone). */
export function EditCommentScreen() {
  const navigation = useNavigation();
  const { selectedComment } = useRouteParams<'EditComments'>();
  // The route's text is only the starting value; the original stays in `selectedComment` for
  // comparison.
  const [message, setMessage] = useState(selectedComment.message);
  const [saving, setSaving] = useState(false);
  // A second guard beside `saving`: state changes only with the next render, so two quick presses
  // could both see false, while a ref changes at once.
  const inFlight = useRef(false);
  const [updateComment] = useUpdateCommentMutation();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // An exact comparison, so typing a letter and removing it again counts as unchanged.
  const changed = message !== selectedComment.message;

  const save = async () => {
    // Repeats the condition that disables the button and adds the running request, so `save` is
    // harmless whenever it is called.
    if (!changed || !commentSendable(message) || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await updateComment({
        commentId: selectedComment.id,
        message,
        commentable_id: selectedComment.commentable_id,
        commentable_type: selectedComment.commentable_type,
      }).unwrap();
      // Goes back directly and not through `leave`, where `changed` is still true and would bring
      // up the discard question.
      navigation.goBack();
    } catch (error) {
      logError('Error updating a comment', error);
      setToast({ renderer: 'message', text: 'The comment could not be saved. Please try again.' });
    } finally {
      // Runs after success and failure alike; without the reset, a failed save could not be tried
      // again.
      inFlight.current = false;
      setSaving(false);
    }
  };

  const leave = () => {
    if (!changed) return navigation.goBack();
    // Leaves only if the discard is confirmed; otherwise the screen and its text stay.
    showAlert({ alert: DISCARD_CHANGES_COMMENTS, onPressRight: () => navigation.goBack() });
  };

  return (
    <View style={styles.screen} testID="edit-comment-screen">
      <Header
        hasStatusBar
        title="Edit Comment"
        hasLeftField
        leftOnPress={leave}
        hasRightField
        rightText="SAVE"
        rightLoading={saving}
        disabled={!changed || !commentSendable(message)}
        rightOnPress={() => void save()}
      />
      <View style={styles.body}>
        <View style={styles.author}>
          <Avatar source={{ uri: selectedComment.user?.image }} size={40} />
          <Text style={styles.name} testID="edit-comment-author">
            {[selectedComment.user?.first_name, selectedComment.user?.last_name].filter(Boolean).join(' ')}
          </Text>
        </View>
        <MultilineInput testID="edit-comment-input" value={message} onChangeText={setMessage} limit={600} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  name: { ...fontStyles.body, fontWeight: 'bold', marginLeft: 10 },
});
