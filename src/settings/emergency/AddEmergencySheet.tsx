/*
 * Collects a name and a phone number in local state and hands them to the parent, which does the
 * storing and decides when the sheet is visible. Closing without saving keeps the typed text while
 * the component stays mounted; a save clears it.
 */
import { useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons';
import { Input } from '@/ui/inputs';
import { useFormatPhone } from '@/ui/format/usePhoneFormat';
import { colors } from '@/ui/theme';

/** The sheet that adds a number: a name and a phone number, saved only when both hold text. */
export function AddEmergencySheet({
  visible,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  /**
   * Receives both texts as typed, untrimmed. The sheet does not close itself after this call, so
   * the parent must hide it.
   */
  onSubmit: (entry: { title: string; phoneNumber: string }) => void;
  onClose: () => void;
}) {
  const [title, setTitle] = useState('');
  // Holds the text the field last reported; formatting happens on display, so after further typing
  // it may contain brackets and dashes.
  const [phoneNumber, setPhoneNumber] = useState('');
  const formatPhone = useFormatPhone();

  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  const save = () => {
    // Text of spaces alone counts as empty. The press then does nothing and the sheet stays open.
    if (!title.trim() || !phoneNumber.trim()) return;
    Keyboard.dismiss();
    onSubmit({ title, phoneNumber });
    // Hiding the sheet does not reset state, so without this the next opening would show the saved
    // entry again.
    setTitle('');
    setPhoneNumber('');
  };

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="add-emergency-backdrop" />
      <View style={styles.sheet} testID="add-emergency-sheet">
        <View style={styles.handle} />
        <Input testID="add-emergency-name" placeholder="Name" value={title} onChangeText={setTitle} />
        <View style={styles.gap} />
        <Input
          testID="add-emergency-phone"
          placeholder="Phone Number"
          keyboardType="number-pad"
          value={phoneNumber ? formatPhone(phoneNumber) : ''}
          onChangeText={setPhoneNumber}
        />
        <View style={styles.gap} />
        <Button
          testID="add-emergency-save"
          title="Save"
          uppercase
          variant="primary"
          fullWidth
          onPress={save}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackOpacity },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray,
    marginBottom: 16,
  },
  gap: { height: 12 },
});
