/*
 * Draws one list row as nested touch areas inside a single outer pressable: an optional left area,
 * a text area, and a right part with a selector, a switch or an icon. Which controls appear
 * follows from which callbacks are passed, so a caller adds a control by handing over its handler.
 * The row holds no state: the switch and the selector both mirror the same flag, and the parent
 * must pass the new value back for them to change. Two locks exist with different reach, and one
 * of them leaves the text area's own press working.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View as RNView,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Badge } from '../buttons/Badge';
import { Icon } from '../icons/Icon';
import { glyphOf, IconFamilyTypes, type OptionalGlyphProps } from '../icons/iconFamilies';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontStyles } from '../theme/typography';

import { ListSelectorType, selectorGlyph, type ListSelectorKind } from './listSelectorType';
import { Row } from './WrapRow';

export { ListSelectorType } from './listSelectorType';

/**
 * Empty strings are treated unevenly: an empty mainText still renders its text element, while an
 * empty upperText, subtitleText, detailText or tagInfo draws nothing.
 */
export type ListItemProps = {
  mainText?: string;
  /**
   * Gives way to the grey of a disabled row, whose colour comes later in the title's style list.
   */
  mainTextColor?: string;
  upperText?: string;
  subtitleText?: string;
  /**
   * Caps the lines of upperText as well as those of subtitleText.
   */
  subTitleNumberOfLines?: number;
  /**
   * Sits to the right of the text column. The column has flex 1, so it takes the width this text
   * leaves.
   */
  detailText?: string;
  /**
   * Compared with undefined, so passing null still reserves the left column of 32 points plus its
   * margin of 16.
   */
  leftAreaView?: React.ReactNode;
  leftAreaStyle?: StyleProp<ViewStyle>;
  /**
   * Also switches on the pressed background: a row with just onLongPress reacts to a long press
   * but does not change colour.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Milliseconds, 500 when omitted.
   */
  delayOnLongPress?: number;
  /** Makes the text area a pressable of its own. */
  onPressContent?: () => void;
  /** Adds a switch showing `selected`; called with the new value. */
  togglePress?: (value: boolean) => void;
  /** Adds a selector glyph. */
  onRadioSelectorPress?: () => void;
  /**
   * Has an effect only together with onRadioSelectorPress. CHECK_BOX gives square glyphs and the
   * checkbox role; the other kinds, TOGGLE included, share the radio glyphs and role.
   */
  selectorType?: ListSelectorKind;
  /**
   * Feeds the switch, the selector and the row's accessibility state. The switch and the selector
   * turn undefined into false, so the switch stays a controlled input.
   */
  selected?: boolean;
  /**
   * Brings the icon back beside a switch or a selector, which otherwise replace it. It has no
   * effect under hideRight.
   */
  alwaysShowRightIcon?: boolean;
  /**
   * Removes the whole right part, including a switch or selector whose callback was passed.
   */
  hideRight?: boolean;
  /**
   * Zero is shown as "0"; undefined and the empty string are what hide the badge.
   */
  badgeCount?: string | number;
  tagInfo?: string;
  /**
   * Its presence draws the question glyph after the title. The glyph's touchable takes no account
   * of disabled.
   */
  onPressInfo?: () => void;
  /**
   * Compared strictly with true, so another truthy value such as 1 draws no mark.
   */
  showWarning?: boolean;
  /**
   * Draws a line along the bottom of the body, which starts after the left area and the side
   * margin rather than at the row's edge.
   */
  innerDivisor?: boolean;
  /**
   * Overrides innerDivisor and has no effect on the border that bottomWidth adds.
   */
  noDivisor?: boolean;
  /**
   * A flag in spite of its name: true adds a border one point wide under the full row.
   */
  bottomWidth?: boolean;
  /**
   * Its background comes last in the style list, so it wins over the pressed colour and over a
   * background given in style.
   */
  highLighted?: boolean;
  /**
   * Greys the title and locks the row, the selector and the switch, but a press on the text area
   * still reaches onPressContent.
   */
  disabled?: boolean;
  /**
   * Locks what disabled locks and onPressContent too. It fades the body to half opacity; the left
   * area lies outside the body and keeps its full strength.
   */
  blockInteraction?: boolean;
  /**
   * Applied after the base and pressed styles and before the border and the highlight, so a
   * background set here also hides the pressed colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts: with the default, the switch is found as list-item-switch.
   */
  testID?: string;
} & OptionalGlyphProps<'rightIcon', 'rightIconFamily'>;

/**
 * Widens the touch target of the 15 point info glyph to about 45 by 45, as 15 is added on each
 * side.
 */
const infoSlop: Insets = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The warning mark and the inner line are positioned absolutely, so showing them moves nothing
 * else. The mark stays 106 points from the left of the text column whatever the title's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  pressed: { backgroundColor: colors.lightGray },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: colors.mediumGray },
  highlighted: { backgroundColor: colors.primaryLightOpacity },
  leftArea: { width: 32, marginLeft: 16 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 16,
  },
  bodyWithSubtitle: { marginTop: 3 },
  blocked: { opacity: 0.5 },
  textArea: {
    flex: 1,
    marginRight: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  column: { flex: 1 },
  upper: { fontSize: 10, color: colors.darkGray, marginTop: 5, marginBottom: 2 },
  title: { ...fontStyles.boldLabel, marginRight: 5 },
  subtitle: { color: colors.darkGray, marginTop: 4 },
  detail: fonts.listItemDetailText,
  // The badge's circle lies over its box's corner: the box takes the circle's size.
  badge: { marginLeft: 15, marginBottom: 10, width: 15, height: 15 },
  badgeCircle: { top: 0, right: 0 },
  tag: {
    height: 19,
    borderRadius: 20,
    borderWidth: 0,
    paddingHorizontal: 8,
    marginLeft: 3,
    justifyContent: 'center',
    backgroundColor: colors.primaryLightOpacity,
  },
  tagText: { ...fontStyles.mapConfirmButton, color: colors.primary.base },
  warning: {
    position: 'absolute',
    left: 106,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.warnSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { color: colors.white, fontWeight: 'bold', fontSize: 10, marginLeft: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  selector: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  innerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.backgroundGray,
  },
});

/** The settings-style list row: texts, an optional left picture, and a chevron, a switch or a selector. */
export function ListItem({
  mainText,
  mainTextColor,
  upperText,
  subtitleText,
  subTitleNumberOfLines,
  detailText,
  leftAreaView,
  leftAreaStyle,
  onPress,
  onLongPress,
  delayOnLongPress = 500,
  onPressContent,
  togglePress,
  onRadioSelectorPress,
  selectorType = ListSelectorType.DEFAULT,
  selected,
  rightIcon = 'chevron-right',
  rightIconFamily,
  alwaysShowRightIcon,
  hideRight,
  badgeCount,
  tagInfo,
  onPressInfo,
  showWarning,
  innerDivisor,
  noDivisor,
  bottomWidth,
  highLighted = false,
  disabled = false,
  blockInteraction = false,
  style,
  testID = 'list-item',
}: ListItemProps) {
  // A disabled or blocked row takes no presses of its own either.
  const inert = disabled || blockInteraction;
  // With togglePress alone this is false and the switch stands by itself; adding
  // alwaysShowRightIcon makes it true and both are drawn. hideRight is tested later, around the
  // whole right part.
  const showsRightIcon = alwaysShowRightIcon || (!togglePress && !onRadioSelectorPress);

  const column = (
    <RNView style={styles.column}>
      {upperText ? (
        <Text numberOfLines={subTitleNumberOfLines} style={styles.upper}>
          {upperText}
        </Text>
      ) : null}
      <Row>
        {mainText !== undefined ? (
          <Text
            style={[
              styles.title,
              mainTextColor !== undefined && { color: mainTextColor },
              disabled && { color: colors.darkGray },
            ]}
          >
            {mainText}
          </Text>
        ) : null}
        {badgeCount !== undefined && badgeCount !== '' ? (
          <Badge
            testID={`${testID}-badge`}
            text={String(badgeCount)}
            style={styles.badge}
            badgeStyle={styles.badgeCircle}
          />
        ) : null}
        {tagInfo ? (
          <RNView style={styles.tag} testID={`${testID}-tag`}>
            <Text style={styles.tagText}>{tagInfo}</Text>
          </RNView>
        ) : null}
        {onPressInfo ? (
          <TouchableOpacity
            hitSlop={infoSlop}
            onPress={onPressInfo}
            testID={`${testID}-info`}
            accessibilityLabel="More information"
          >
            <Icon
              name="question-circle"
              iconFamily={IconFamilyTypes.AWESOME}
              size={15}
              color={colors.primary.base}
            />
          </TouchableOpacity>
        ) : null}
      </Row>
      {subtitleText ? (
        <Text numberOfLines={subTitleNumberOfLines} style={styles.subtitle}>
          {subtitleText}
        </Text>
      ) : null}
      {showWarning === true ? (
        <RNView style={styles.warning} testID={`${testID}-warning`}>
          <Text style={styles.warningMark}>!</Text>
        </RNView>
      ) : null}
    </RNView>
  );

  // A fragment, so that the column and the detail text become direct children of whichever wrapper
  // is used below. Both wrappers lay their children out with styles.textArea, and an extra view
  // here would break that row.
  const textArea = (
    <>
      {column}
      {detailText ? <Text style={styles.detail}>{detailText}</Text> : null}
    </>
  );

  // The innermost touchable under the finger takes the press, so the content, info and selector
  // presses do not also run onPress. Without onPressContent the text wrapper is box-none: it
  // ignores touches itself, letting them fall to the row, while the info glyph inside it stays
  // pressable.
  return (
    <Pressable
      testID={testID}
      onPress={inert ? undefined : onPress}
      onLongPress={inert ? undefined : onLongPress}
      delayLongPress={delayOnLongPress}
      // Only a disabled row is marked so: its own controls stay reachable otherwise.
      disabled={inert}
      accessibilityState={{ disabled, selected }}
      style={({ pressed }) => [
        styles.row,
        pressed && onPress && !disabled && styles.pressed,
        style,
        bottomWidth && styles.bottomBorder,
        highLighted && styles.highlighted,
      ]}
    >
      {leftAreaView !== undefined ? (
        <RNView style={[styles.leftArea, leftAreaStyle]}>{leftAreaView}</RNView>
      ) : null}
      <RNView
        style={[
          styles.body,
          subtitleText ? styles.bodyWithSubtitle : null,
          blockInteraction && styles.blocked,
        ]}
      >
        {onPressContent ? (
          <TouchableOpacity
            testID={`${testID}-content`}
            style={styles.textArea}
            disabled={blockInteraction}
            onPress={onPressContent}
          >
            {textArea}
          </TouchableOpacity>
        ) : (
          <RNView style={styles.textArea} pointerEvents={blockInteraction ? 'none' : 'box-none'}>
            {textArea}
          </RNView>
        )}
        {!hideRight ? (
          <RNView style={styles.right}>
            {onRadioSelectorPress ? (
              <TouchableOpacity
                testID={`${testID}-selector`}
                style={styles.selector}
                disabled={inert}
                onPress={onRadioSelectorPress}
                accessibilityLabel={mainText}
                accessibilityRole={selectorType === ListSelectorType.CHECK_BOX ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: Boolean(selected) }}
              >
                <Icon
                  iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
                  name={selectorGlyph(selectorType, selected)}
                  size={20}
                  color={selected ? colors.secondary.base : colors.darkGray}
                />
              </TouchableOpacity>
            ) : null}
            {togglePress ? (
              <Switch
                testID={`${testID}-switch`}
                accessibilityLabel={mainText}
                value={Boolean(selected)}
                onValueChange={togglePress}
                disabled={inert}
                trackColor={{
                  false: colors.secondaryGreen,
                  true: disabled ? colors.darkGray : colors.primaryGreen,
                }}
                thumbColor={colors.white}
                ios_backgroundColor={Platform.OS === 'ios' ? colors.secondaryGreen : undefined}
              />
            ) : null}
            {showsRightIcon ? (
              <Icon
                testID={`${testID}-right-icon`}
                {...glyphOf(rightIcon, rightIconFamily)}
                size={20}
                color={colors.blackOpacity60}
              />
            ) : null}
          </RNView>
        ) : null}
        {innerDivisor && !noDivisor ? (
          <RNView style={styles.innerLine} testID={`${testID}-inner-line`} />
        ) : null}
      </RNView>
    </Pressable>
  );
}

/**
 * The same component under a second name; the folder's index takes the named export.
 */
export default ListItem;
