/*
 * Edits a working copy held in component state, started from the checklist in the route params or
 * from newChecklist. Typing, dragging, adding and removing replace that copy through the
 * checklistEditing functions, and nothing is sent before SAVE. A beforeRemove listener stops the
 * screen from closing while there are changes, and the leaving flag lets it close after a
 * successful save or a confirmed discard. Refs give the listener and the header button the latest
 * state, so neither has to be set up again on every keystroke.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DISCARD_CHANGES } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { logError } from '@/core/logging';
import { HeaderRightButton } from '@/navigation/headerButtons/HeaderRightButton';
import type { RootNavigation } from '@/navigation/types';
import { Icon } from '@/ui/icons/Icon';
import { Input } from '@/ui/inputs/Input';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import {
  useCreateChecklistMutation,
  useUpdateChecklistMutation,
  type ChecklistItem,
} from '../api/checklistsApi';
import {
  addItem,
  describeItem,
  itemsOf,
  moveItem,
  newChecklist,
  removeItem,
  sameData,
  saveBody,
  type WorkingCopy,
} from './checklistEditing';

// "New Checklist" / "Edit Checklist": the title and the items, typed, dragged into a new
// order by their handles, added and removed; SAVE sends the whole list and goes back. Any
// way of leaving with unsaved changes asks first.

const ROW_HEIGHT = 56;
export const SAVE_FAILED_TEXT = 'The checklist could not be saved. Please try again.';

/**
 * One editable row. The only state it keeps is the drag offset; text, removal and the new position
 * go to the parent through the callbacks.
 */
function ItemRow({
  item,
  index,
  count,
  onDescribe,
  onRemove,
  onMove,
}: {
  item: ChecklistItem;
  index: number;
  count: number;
  onDescribe: (text: string) => void;
  onRemove: () => void;
  /**
   * Called only with an index inside the list that differs from the row's own.
   */
  onMove: (to: number) => void;
}) {
  // Created once, so the value survives renders; setting it shifts the row without rendering the
  // component again.
  const [offset] = useState(() => new Animated.Value(0));
  // The handlers close over index, count and onMove. The responder is rebuilt when one of them
  // changes, or a drop would be worked out from an old position.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_, gesture) => {
          // The offset is cleared because the new order alone places the row; a leftover offset
          // would shift it a second time.
          offset.setValue(0);
          // The distance is rounded to whole rows and clamped to the list. With 4 rows of 56,
          // dragging row 1 down by 90 gives 1 + 2 = 3; dragging it up by 200 gives 1 - 4 = -3,
          // which becomes 0. A drag of less than half a row moves nothing.
          const to = Math.max(0, Math.min(count - 1, index + Math.round(gesture.dy / ROW_HEIGHT)));
          if (to !== index) onMove(to);
        },
        // When the gesture is taken away from the handle, the row springs back and the order stays
        // as it was.
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, index, count, onMove],
  );
  return (
    <Animated.View
      style={[styles.row, { transform: [{ translateY: offset }] }]}
      testID={`checklist-edit-row-${index}`}
    >
      <Text style={styles.number}>{`${index + 1}.`}</Text>
      <View style={styles.input}>
        <Input
          testID={`checklist-edit-item-${index}`}
          placeholder="Add description"
          maxLength={50}
          value={item.description}
          onChangeText={onDescribe}
        />
      </View>
      <View {...responder.panHandlers} testID={`checklist-edit-drag-${index}`} style={styles.handle}>
        <Icon name="drag-handle" size={28} color={colors.darkGrayIcon} />
      </View>
      <Pressable
        testID={`checklist-edit-remove-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Remove item"
        onPress={onRemove}
      >
        <Icon name="close" size={28} color={colors.darkGrayIcon} />
      </Pressable>
    </Animated.View>
  );
}

export function BoatChecklistEditScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRouteParams<'BoatChecklistEditScreen'>();
  const original = params?.checklist;
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  const [copy, setCopy] = useState<WorkingCopy>(() => original ?? newChecklist());
  const [saving, setSaving] = useState(false);
  const [updateChecklist] = useUpdateChecklistMutation();
  const [createChecklist] = useCreateChecklistMutation();
  const scroll = useRef<ScrollView>(null);
  const leaving = useRef(false);
  // A new checklist has no original to compare with, so it counts as changed from the start.
  const unchanged = original !== undefined && sameData(copy, original);
  // Updated after every render, because the listener below is registered once and would otherwise
  // keep seeing the value from the render that registered it.
  const unchangedRef = useRef(unchanged);
  useEffect(() => {
    unchangedRef.current = unchanged;
  });

  // Every way out (the header's back, the system back) asks while there are changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || unchangedRef.current) return;
        event.preventDefault();
        showAlert({
          alert: DISCARD_CHANGES,
          customDescription: 'checklist',
          verticalButtons: true,
          onPressRight: () => {
            // Set before the held-back action is dispatched again; otherwise that action would
            // meet the same listener and bring the alert back.
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, showAlert],
  );

  // A save that fails keeps the editor, with everything typed, and says so.
  const save = async () => {
    setSaving(true);
    const body = saveBody(copy);
    try {
      // An original means an update of its id, none means a create. unwrap makes a failed request
      // throw into the catch below; without it the screen would go back as if the save had worked.
      await (original
        ? updateChecklist({ ...body, boatChecklistId: String(original.id) }).unwrap()
        : createChecklist(body).unwrap());
    } catch (error) {
      logError('Error saving the checklist', error);
      setSaving(false);
      setToast({ renderer: 'message', text: SAVE_FAILED_TEXT });
      return;
    }
    // The copy still differs from the original at this point, so without the flag goBack would ask
    // whether to discard what was just saved.
    leaving.current = true;
    navigation.goBack();
  };
  // The header options are set again only when navigation, original or saving changes, not on
  // typing. Calling through this ref makes SAVE send the current copy.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: original ? 'Edit Checklist' : 'New Checklist',
      headerRight: () => (
        <HeaderRightButton
          text="SAVE"
          testID="checklist-save"
          loading={saving}
          onPress={() => void saveRef.current()}
        />
      ),
    });
  }, [navigation, original, saving]);

  const items = itemsOf(copy);
  return (
    <View style={styles.screen} testID="checklist-edit">
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
      >
        <Input
          testID="checklist-edit-title"
          placeholder="Add title"
          maxLength={50}
          value={copy.name ?? ''}
          onChangeText={(name) => setCopy((now) => ({ ...now, name }))}
        />
        {items.length > 0 ? (
          <View style={styles.list}>
            {items.map((item, index) => (
              <ItemRow
                key={`${String(item.created_at ?? '')}${item.pos}-${index}`}
                item={item}
                index={index}
                count={items.length}
                onDescribe={(text) => setCopy((now) => describeItem(now, index, text))}
                onRemove={() => setCopy((now) => removeItem(now, index))}
                onMove={(to) => setCopy((now) => moveItem(now, index, to))}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        testID="checklist-edit-add"
        accessibilityRole="button"
        accessibilityLabel="Add item"
        style={[styles.add, { bottom: 20 + insets.bottom }]}
        onPress={() => {
          setCopy((now) => addItem(now));
          // The zero timeout lets React render the added row first; an immediate scroll would stop
          // at the old end of the list.
          setTimeout(() => scroll.current?.scrollToEnd(), 0);
        }}
      >
        <Icon name="add" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Rows are fixed at ROW_HEIGHT because the drop position is computed by dividing by it. A row of
 * another height would land at the wrong index.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  list: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, gap: 6 },
  number: { ...fontStyles.body, width: 28, textAlign: 'right' },
  input: { flex: 1 },
  handle: { padding: 4 },
  add: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary.base,
  },
});
