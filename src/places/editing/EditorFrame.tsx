import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertCard } from '@/ui/alert/AlertCard';
import { Header } from '@/ui/header';
import { colors } from '@/ui/theme';

import { useTopToast } from '../details/ActionBar';

// The frame every point-of-interest editor shares: the header with its back arrow and
// "SAVE", the lock card above a dimmed form, and the save that closes the editor only
// once the server took the edit.

export const EDIT_NOT_SAVED_TEXT = 'Your changes could not be saved. Check your connection and try again.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
  locked: { opacity: 0.5 },
  lockCard: { marginHorizontal: 16, marginTop: 12 },
});

export type EditorFrameProps = {
  title: string;
  testID: string;
  isLoading: boolean;
  editable?: boolean;
  lockText?: string;
  /** Sends the edit; resolves to whether the server took it. */
  onSave: () => Promise<boolean>;
  /** Runs after a successful save, before the editor closes. */
  afterSave?: () => Promise<unknown> | void;
  /** The form scrolls by itself (a list). */
  plain?: boolean;
  children: ReactNode;
};

export function EditorFrame({
  title,
  testID,
  isLoading,
  editable = true,
  lockText,
  onSave,
  afterSave,
  plain,
  children,
}: EditorFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const toast = useTopToast();
  const saving = useRef(false);

  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const ok = await onSave();
    if (!ok) {
      saving.current = false;
      toast(EDIT_NOT_SAVED_TEXT);
      return;
    }
    try {
      await afterSave?.();
    } finally {
      navigation.goBack();
    }
  }, [afterSave, navigation, onSave, toast]);

  const form = (
    <View
      style={!editable ? styles.locked : undefined}
      pointerEvents={editable ? 'auto' : 'none'}
      testID={`${testID}-form`}
    >
      {children}
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <Header
        title={title}
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightText="SAVE"
        rightLoading={isLoading}
        rightOnPress={() => void save()}
      />
      {!editable && lockText ? (
        <View style={styles.lockCard}>
          <AlertCard text={lockText} />
        </View>
      ) : null}
      {plain ? (
        <View style={{ flex: 1, paddingBottom: insets.bottom }}>{form}</View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {form}
        </ScrollView>
      )}
    </View>
  );
}
