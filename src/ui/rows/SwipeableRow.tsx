import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import type { AlertDefinition } from '@/alerts/alertTypes';
import { SwipeReveal, type SwipeRevealHandle, type SwipeRevealProps } from '@/platform/gestures/swipeReveal';

import { AlertModal } from '../alert/AlertModal';
import { Icon } from '../icons/Icon';
import { IconFamilyTypes } from '../icons/iconFamilies';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

export type SwipeableRowProps = Omit<SwipeRevealProps, 'renderLeftActions' | 'children'> & {
  children?: React.ReactNode;
  /** Called when the deletion is confirmed. */
  onDelete?: () => void;
  /** The confirmation's texts. */
  alert?: AlertDefinition;
  /** Put into the alert's description. */
  alertCustomDescription?: string;
  /** A transparent spacer above the delete area, to line it up with a row's top margin. */
  separatorStyle?: StyleProp<ViewStyle>;
  leftActionContainerStyle?: StyleProp<ViewStyle>;
  leftActionStyle?: StyleProp<ViewStyle>;
  /** An extra view in the button, before the glyph. */
  floatViewStyle?: StyleProp<ViewStyle>;
  /**
   * The item the row shows. A recycling list hands a row to another item as it scrolls: a
   * new key puts an open row back shut at once and drops a confirmation left open.
   */
  itemKey?: string;
  testID?: string;
};

const styles = StyleSheet.create({
  action: { flexDirection: 'column' },
  area: {
    flex: 1,
    backgroundColor: colors.red,
    borderTopLeftRadius: variables.radiusMd,
    borderBottomLeftRadius: variables.radiusMd,
  },
  button: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});

/**
 * Wraps a row so that swiping it to the right uncovers a delete area; the deletion runs
 * after the caller's confirmation alert. The row closes when its screen loses focus.
 */
export default function SwipeableRow({
  children,
  onDelete,
  alert,
  alertCustomDescription,
  separatorStyle,
  leftActionContainerStyle,
  leftActionStyle,
  floatViewStyle,
  itemKey,
  testID = 'swipeable-row',
  ...swipeableProps
}: SwipeableRowProps) {
  const swipeable = useRef<SwipeRevealHandle>(null);
  const [alertVisible, setAlertVisible] = useState(false);
  // A long list hands its few rows item after item and asks for a deletion rarely: the
  // confirmation is drawn from a row's first ask on (it then stays, to fade out itself),
  // so the rows never asked draw nothing of it as they are handed other items.
  const [alertAsked, setAlertAsked] = useState(false);
  const navigation = useContext(NavigationContext);

  const close = useCallback(() => swipeable.current?.close(), []);

  // Leaving the screen closes an open row.
  useEffect(() => navigation?.addListener('blur', close), [navigation, close]);
  useEffect(() => close, [close]);

  const [shownKey, setShownKey] = useState(itemKey);
  if (shownKey !== itemKey) {
    setShownKey(itemKey);
    setAlertVisible(false);
  }
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) firstKey.current = false;
    else swipeable.current?.reset();
  }, [itemKey]);

  const askToDelete = useCallback(() => {
    close();
    setAlertAsked(true);
    setAlertVisible(true);
  }, [close]);

  const renderLeftActions = useCallback(
    () => (
      <RNView style={styles.action}>
        <RNView style={separatorStyle} />
        <RNView style={[styles.area, leftActionContainerStyle]}>
          <TouchableOpacity
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={[styles.button, leftActionStyle]}
            onPress={askToDelete}
          >
            {floatViewStyle ? <RNView style={floatViewStyle} /> : null}
            <Icon
              name="trash-can-outline"
              iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
              size={30}
              color={colors.white}
            />
          </TouchableOpacity>
        </RNView>
      </RNView>
    ),
    [separatorStyle, leftActionContainerStyle, leftActionStyle, floatViewStyle, askToDelete, testID],
  );

  return (
    <>
      <SwipeReveal
        ref={swipeable}
        useNativeAnimations={false}
        renderLeftActions={renderLeftActions}
        {...swipeableProps}
      >
        <RNView testID={testID}>{children}</RNView>
      </SwipeReveal>
      {alertAsked ? (
        <AlertModal
          alert={alert}
          isVisible={alertVisible}
          customDescription={alertCustomDescription}
          onPressRight={() => {
            onDelete?.();
            setAlertVisible(false);
          }}
          onPressLeft={() => {
            setAlertVisible(false);
            close();
          }}
        />
      ) : null}
    </>
  );
}
