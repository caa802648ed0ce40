/*
 * Shows one checklist with a tick box per item. The checklist from the route params goes into
 * useChecklistCopy, and the title, the rows, the editor link and the report all work from the copy
 * it returns. A tick or CLEAR passes the result of flipItem or clearItems to change. The header
 * menu opens the report sheet, where e-mailing runs a mutation and sharing dispatches a thunk.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { useRouteParams } from '@/navigation/useRouteParams';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets';
import { Menu } from '@/ui/sheets/Menu';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

import { useCreateEmailReportMutation } from '../api/checklistsApi';
import { shareChecklistReport } from './checklistReport';
import { clearItems, flipItem, useChecklistCopy } from './useChecklistCopy';

// "Boat Checklist Details": every tick is saved at once; CLEAR unticks everything; the
// menu leads to the editor and to the report (e-mailed, or a PDF for the share sheet).

export const EMAILED_TEXT = 'Checklist was emailed to you';

export function BoatChecklistDetailScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const params = useRouteParams<'BoatChecklistDetailScreen'>();
  // change is given the items as a whole, not a single item, so both press handlers start from the
  // full list on screen.
  const { copy, change } = useChecklistCopy(params.checklist);
  const [sharing, setSharing] = useState(false);
  const [emailReport] = useCreateEmailReportMutation();
  const { setToast } = useToast();
  // A checklist that came without items shows an empty list.
  const items = copy.user_checklist_items ?? [];

  // The menu closes over copy, which is why copy is a dependency: without it, Edit would open the
  // editor with the checklist as it was before the latest ticks. A layout effect puts the menu in
  // the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Menu
          testID="checklist-menu"
          trigger={<Icon name="dots-vertical" community size={26} color={colors.white} />}
          options={[
            {
              text: 'Edit',
              icon: 'pencil-outline',
              onPress: () => navigation.navigate(Screens.BoatChecklistEditScreen, { checklist: copy }),
            },
            { text: 'Share', icon: 'file', onPress: () => setSharing(true) },
          ]}
        />
      ),
    });
  }, [navigation, copy]);

  // Row keys join created_at, pos and the index. The index keeps them unique when items have no
  // created_at and share a pos: two such items with pos 3 at indexes 1 and 2 get "3-1" and "3-2".
  return (
    <View style={styles.screen} testID="checklist-detail">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{copy.name ?? ''}</Text>
        <Pressable
          testID="checklist-clear"
          accessibilityRole="button"
          style={styles.clear}
          onPress={() => change(clearItems(items))}
        >
          <Text style={styles.clearText}>CLEAR</Text>
        </Pressable>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.created_at ?? '')}${item.pos}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`checklist-item-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.check }}
            style={styles.row}
            onPress={() => change(flipItem(items, index))}
          >
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <Text style={styles.description}>{item.description}</Text>
            <Icon
              name={item.check ? 'checkbox-marked' : 'checkbox-blank-outline'}
              community
              testID={`checklist-item-box-${index}`}
              size={26}
              color={item.check ? colors.primary.base : colors.darkGrayIcon}
            />
          </Pressable>
        )}
      />
      <BottomSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        onPressEmail={() => {
          // The sheet closes before the request starts, so the boater need not wait for it. unwrap
          // turns a failed mutation into a rejection; without it the promise would resolve with an
          // error object and the success toast would show for a failure too.
          setSharing(false);
          // The toast says the report was sent only once the back end took the request.
          emailReport(copy.id)
            .unwrap()
            .then(
              () => setToast({ renderer: 'message', text: EMAILED_TEXT }),
              (error: unknown) => logError('Error e-mailing the checklist report', error),
            );
        }}
        onPressDownload={() => setSharing(false)}
        onPressShare={() => {
          // Here the sheet stays open until the thunk resolves. After a failure it is still open,
          // so the boater can try again or pick another way.
          dispatch(shareChecklistReport(copy.id)).then(
            () => setSharing(false),
            (error: unknown) => logError('Error sharing the checklist report', error),
          );
        }}
      />
    </View>
  );
}

/**
 * The number column has a fixed width and is right-aligned, so "9." and "10." end at the same
 * edge. The description takes the remaining width, which makes a long text wrap instead of pushing
 * the box off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.lightGray,
  },
  title: { ...fontStyles.commentTitle, flex: 1 },
  clear: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary.base,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  clearText: { ...fontStyles.commentTitle },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  number: { ...fontStyles.body, width: 32, textAlign: 'right', marginRight: 10 },
  description: { ...fontStyles.body, flex: 1 },
});
