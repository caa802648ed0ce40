/*
 * Draws one waypoint row and its text pill from props alone, keeping no state. The row picks its
 * mark and its button by place, start first, then last, then interim, and passes label, press and
 * lock handlers on to the pill. Optional handlers double as switches: without a remove or add
 * handler the button is disabled, and without a lock handler no lock is drawn. Test ids are built
 * from the row's position and passed down, so the pill and its lock share the row's prefix.
 */
import { Pressable, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

// One row of the waypoints header: its mark, the drag handle, the pill, and its button
// (swap on the start, add on the destination, remove on the others).

export const WAYPOINT_ROW_HEIGHT = 45;

export type WaypointInputProps = {
  value: string;
  isFocused: boolean;
  hasError: boolean;
  isLocked: boolean;
  onPress: () => void;
  /**
   * Left out, the pill shows no lock icon even when it is locked.
   */
  onPressLocker?: () => void;
  testID?: string;
};

/**
 * Later styles win: a locked pill's text colour overrides the error red, and the error red
 * overrides the focus colour. The red border needs both focus and error, because only the focused
 * style gives the pill a border width.
 */
export function WaypointInput({
  value,
  isFocused,
  hasError,
  isLocked,
  onPress,
  onPressLocker,
  testID,
}: WaypointInputProps) {
  // The lock sits beside the pill's text, not inside its button: a locked pill cannot be
  // pressed, but its lock still unlocks it.
  return (
    <View
      style={[
        styles.pill,
        isFocused && styles.pillFocused,
        isFocused && hasError && { borderColor: colors.mainRed },
        isLocked && styles.pillLocked,
      ]}
    >
      <Pressable
        style={styles.pillPress}
        disabled={isLocked}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.pillText,
            isFocused && styles.pillTextFocused,
            hasError && { color: colors.mainRed },
            isLocked && styles.pillTextLocked,
          ]}
        >
          {value}
        </Text>
      </Pressable>
      {onPressLocker ? (
        <Pressable
          onPress={onPressLocker}
          accessibilityRole="button"
          accessibilityLabel={isLocked ? 'Unlock start' : 'Lock start'}
          testID={`${testID}-lock`}
        >
          <Icon name={isLocked ? 'Locked' : 'Unlocked'} iconFamily="custom" size={20} style={styles.lock} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type WaypointsRowProps = {
  label: string;
  itemPosition: number;
  isStartCoordinate: boolean;
  isLastItem: boolean;
  /**
   * True while this row is being dragged; its mark and button are then hidden.
   */
  isActive?: boolean;
  hasError: boolean;
  isLocked: boolean;
  /**
   * Passed to the pill as its focus, which marks the slot currently chosen.
   */
  allowHighlight: boolean;
  canDrag: boolean;
  /**
   * Used only together with canDrag; handlers given to a row that cannot be dragged are ignored.
   */
  dragHandlers?: GestureResponderHandlers;
  onPress: () => void;
  onPressSwap?: () => void;
  onPressLocker?: () => void;
  onPressAdd?: () => void;
  disableAdd?: boolean;
  onPressRemove?: () => void;
};

export function WaypointsRow(props: WaypointsRowProps) {
  const { itemPosition, isStartCoordinate, isLastItem, isActive } = props;
  const id = `waypoint-row-${itemPosition}`;
  // The start is tested before the last item, so a row that is both would get the start's pin. An
  // interim row shows its position as its number: the start is 0, so the first interim point reads
  // 1.
  let mark;
  if (isStartCoordinate)
    mark = <Icon name="StartPositionPin" iconFamily="custom" size={15} color={colors.primary.base} />;
  else if (isLastItem)
    mark = <Icon name="EndPositionPin" iconFamily="custom" size={20} color={colors.white} />;
  else
    mark = (
      <View style={styles.number}>
        <Text style={styles.numberText}>{String(itemPosition)}</Text>
      </View>
    );
  let button;
  if (isStartCoordinate) {
    button = (
      <Pressable
        onPress={props.onPressSwap}
        accessibilityRole="button"
        accessibilityLabel="Swap start and destination"
        testID="waypoints-swap"
      >
        <Icon name="SwapPositions" iconFamily="custom" size={25} color={colors.white} />
      </Pressable>
    );
  } else if (isLastItem) {
    // Adding is off either when told so or when there is no handler, as in a voyage. The one flag
    // drives the press, the accessibility state and the colour, so they cannot disagree.
    const disabled = props.disableAdd || !props.onPressAdd;
    button = (
      <Pressable
        onPress={disabled ? undefined : props.onPressAdd}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Add a point"
        accessibilityState={{ disabled }}
        testID="waypoints-add"
      >
        <Icon
          name="plus-circle"
          community
          size={25}
          color={disabled ? colors.grayLowOpacity : colors.white}
          style={styles.add}
        />
      </Pressable>
    );
  } else {
    // The button stays visible but grey when removal is not allowed, so the pills of all rows keep
    // the same width.
    const removable = !!props.onPressRemove;
    button = (
      <Pressable
        onPress={props.onPressRemove}
        disabled={!removable}
        accessibilityRole="button"
        accessibilityLabel="Remove the point"
        testID={`${id}-remove`}
      >
        <Icon name="clear" size={25} color={removable ? colors.white : colors.grayLowOpacity} />
      </Pressable>
    );
  }
  // The two slots keep their 35-point width while their content is hidden during a drag, so the
  // pill does not jump sideways. The drag handlers go on the handle's view alone, which leaves the
  // pill free to take presses and the rest of the row free to scroll. A handle that cannot be
  // dragged is faded to 0.2.
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.slot}>{isActive ? null : mark}</View>
      <View
        style={{ opacity: props.canDrag ? 1 : 0.2 }}
        {...(props.canDrag ? props.dragHandlers : {})}
        testID={`${id}-handle`}
      >
        <Icon name="drag-indicator" size={20} color={colors.blackOpacity60} style={styles.handle} />
      </View>
      <WaypointInput
        value={props.label}
        isFocused={props.allowHighlight}
        hasError={props.hasError}
        isLocked={props.isLocked}
        onPress={props.onPress}
        onPressLocker={props.onPressLocker}
        testID={`${id}-pill`}
      />
      <View style={styles.slot}>{isActive ? null : button}</View>
    </View>
  );
}

/**
 * The row and both slots take the shared height constant, so changing it keeps drawing, scrolling
 * and dragging in step. The focused pill grows from 36 to 38, which still fits in a 45 row.
 */
const styles = StyleSheet.create({
  row: { height: WAYPOINT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  slot: { width: 35, height: WAYPOINT_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  number: {
    width: 23,
    height: 23,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 12, color: colors.white },
  handle: { marginRight: 6 },
  add: { marginTop: 5 },
  pill: {
    flex: 1,
    height: 36,
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillFocused: { height: 38, borderWidth: 2, borderColor: colors.primary[500] },
  pillLocked: { backgroundColor: colors.primary[900] },
  pillPress: { flex: 1, height: '100%', justifyContent: 'center' },
  pillText: { fontSize: 14, color: colors.black, marginLeft: 5 },
  pillTextFocused: { color: colors.primary.base, fontWeight: '700' },
  pillTextLocked: { color: colors.white, opacity: 0.38 },
  lock: { marginLeft: 6 },
});
