/*
 * Lays out a row from render functions, so a caller fills only the slots it needs and an empty
 * slot takes no space. The content is built once and then wrapped in a pressable or a plain view,
 * depending on whether a press handler was given.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Badge } from '@/ui/buttons/Badge';
import { Touchable } from '@/ui/primitives/Touchable';

// The layout row of every list of people: left, centre and action slots. Distinct from
// the kit's settings row.

export type ListItemProps = Omit<ViewProps, 'style'> & {
  /**
   * Null or undefined leaves the slot out, along with the margin that would separate it from its
   * neighbour.
   */
  renderLeft?: (() => React.ReactNode) | null;
  renderCenter?: (() => React.ReactNode) | null;
  renderActions?: (() => React.ReactNode) | null;
  /** The actions stand under the centre content instead of at the right. */
  inlineActions?: boolean;
  /** With inline actions: a dot in a last column. */
  unread?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
};

export function ListItem({
  renderLeft,
  renderCenter,
  renderActions,
  inlineActions = false,
  unread,
  style,
  onPress,
  onLongPress,
  ...viewProps
}: ListItemProps) {
  // Inline actions are drawn inside the centre column, so they appear only together with
  // renderCenter. The unread dot likewise needs inlineActions as well as unread.
  const content = (
    <>
      {renderLeft ? <View>{renderLeft()}</View> : null}
      {renderCenter ? (
        <View style={[styles.center, renderLeft ? styles.afterLeft : null]}>
          {renderCenter()}
          {renderActions && inlineActions ? (
            <View style={styles.inlineActions}>{renderActions()}</View>
          ) : null}
        </View>
      ) : null}
      {renderActions && !inlineActions ? <View style={styles.actions}>{renderActions()}</View> : null}
      {unread && inlineActions ? (
        <View style={styles.dotColumn} testID="list-item-unread">
          <Badge size={10} text="" style={styles.dot} />
        </View>
      ) : null}
    </>
  );
  // Either handler alone makes the row pressable, so a row with only a long press still responds.
  // Of the remaining view props, this branch passes on testID and accessibilityLabel.
  if (onPress || onLongPress) {
    return (
      <Touchable
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.row, style]}
        testID={viewProps.testID}
        accessibilityLabel={viewProps.accessibilityLabel}
      >
        {content}
      </Touchable>
    );
  }
  // Without a handler the row is a plain View that takes all the remaining view props.
  return (
    <View style={[styles.row, style]} {...viewProps}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  center: { flex: 1 },
  afterLeft: { marginLeft: 8 },
  inlineActions: { flexDirection: 'row', marginTop: 6, gap: 8 },
  actions: { marginLeft: 8 },
  dotColumn: { justifyContent: 'center', marginLeft: 8 },
  dot: { width: 10, height: 10 },
});
