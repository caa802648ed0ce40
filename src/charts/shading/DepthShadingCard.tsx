/*
 * Draws one depth shading as a card, or as a one-line folded row when it is hidden. The card holds
 * no state: selection, folding and the enabled controls come in as props, and presses go back out
 * through callbacks. The parent must therefore change the props for a press to show. The component
 * is memoized, so it redraws when a prop changes by shallow comparison, which includes a callback
 * created anew.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DELETE_COLOR_SHADING } from '@/alerts/alertDefinitions';
import { DepthColorsBar } from '@/map/options/DepthColorsBar';
import { Icon } from '@/ui/icons/Icon';
import { IconFamilyTypes } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { Menu, type MenuOptionItem } from '@/ui/sheets/Menu';
import { colors, fontStyles } from '@/ui/theme';

import type { DepthShader } from './depthShadingApi';

export type DepthShadingCardProps = {
  selected?: boolean;
  /** The built-in preset's card: a menu with Duplicate and Hide. */
  preset?: boolean;
  /**
   * Serves both the title area and the colour bar; without it the two are disabled.
   */
  onPressEdit?: () => void;
  onPressSelect?: () => void;
  /**
   * Handed to the swipeable row together with the delete alert, so the deletion is confirmed
   * before the callback runs.
   */
  onDelete?: () => void;
  /**
   * A missing or empty title is drawn as "Default".
   */
  title?: string;
  /**
   * Only the colours are needed. When the object is null or its list is empty, the bar gets
   * undefined and falls back on its own default.
   */
  depthShadingObject?: Pick<DepthShader, 'colors'> | null;
  /**
   * Besides allowing the swipe, this draws the chevron after the title.
   */
  swipeEnabled?: boolean;
  onPressDuplicate?: () => void;
  /** Drawn folded: only the hidden row with its "Undo". */
  hided?: boolean;
  /**
   * Called with true by the menu's Hide and with false by the folded row's Undo, so one handler
   * covers both directions.
   */
  onPressHide?: (hide: boolean) => void;
  /** The select and hide controls are off (the card stands for a preset the server lacks). */
  selectDisabled?: boolean;
  /**
   * The prefix for the ids of the card's parts: "depth-card-3" gives "depth-card-3-select",
   * "depth-card-3-edit" and "depth-card-3-bar".
   */
  testID?: string;
};

/** One shading preset: radio, title, its colour bar; swipe to delete, or the preset menu. */
export const DepthShadingCard = memo(function DepthShadingCard({
  selected = false,
  preset = false,
  onPressEdit,
  onPressSelect,
  onDelete,
  title,
  depthShadingObject,
  swipeEnabled = false,
  onPressDuplicate,
  hided = false,
  onPressHide,
  selectDisabled = false,
  testID = 'depth-card',
}: DepthShadingCardProps) {
  // Folding wins over the other props: a hidden card returns here, with no radio, menu or swipe,
  // even if it is selected.
  if (hided) {
    return (
      <View style={styles.hidden} testID={`${testID}-hidden`}>
        <Icon
          name="eye-off-outline"
          iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
          size={20}
          color={colors.gray}
        />
        <Text style={[fontStyles.body, styles.hiddenText]}>Hidden preset depth shadings</Text>
        <Pressable testID={`${testID}-undo`} accessibilityRole="button" onPress={() => onPressHide?.(false)}>
          <Text style={styles.link}>Undo</Text>
        </Pressable>
      </View>
    );
  }
  // Duplicate is offered whether or not the card can be selected, since copying does not need the
  // preset to exist on the server.
  const menuOptions: MenuOptionItem[] = [
    { text: 'Duplicate', icon: 'content-copy', onPress: onPressDuplicate },
  ];
  // Hide is added only for a selectable card, so a preset the server lacks gets a menu of one
  // item. The list is built on each render but drawn only when preset is set.
  if (!selectDisabled)
    menuOptions.push({ text: 'Hide', icon: 'eye-off-outline', onPress: () => onPressHide?.(true) });
  return (
    <SwipeableRow
      enabled={swipeEnabled}
      alert={DELETE_COLOR_SHADING}
      onDelete={onDelete}
      testID={`${testID}-row`}
    >
      <View style={[styles.card, selected && styles.selected]} testID={testID}>
        <View style={styles.top}>
          <Pressable
            testID={`${testID}-select`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled: selectDisabled }}
            aria-checked={selected}
            disabled={selectDisabled}
            onPress={onPressSelect}
            hitSlop={8}
          >
            <Icon
              name={selected ? 'radiobox-marked' : 'radiobox-blank'}
              iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
              size={24}
              color={selected ? colors.primary.base : colors.gray}
            />
          </Pressable>
          <Pressable
            style={styles.titleArea}
            testID={`${testID}-edit`}
            disabled={!onPressEdit}
            onPress={onPressEdit}
          >
            <Text
              style={[fontStyles.boldSubtitle, styles.title]}
              numberOfLines={1}
              testID={`${testID}-title`}
            >
              {title || 'Default'}
            </Text>
            {swipeEnabled ? <Icon name="chevron-right" size={22} color={colors.blackOpacity60} /> : null}
          </Pressable>
          {preset ? (
            <Menu
              testID={`${testID}-menu`}
              trigger={
                <Icon
                  name="dots-vertical"
                  iconFamily={IconFamilyTypes.MATERIAL_COMMUNITY}
                  size={24}
                  color={colors.darkGrayIcon}
                />
              }
              options={menuOptions}
            />
          ) : null}
        </View>
        <Pressable testID={`${testID}-bar`} disabled={!onPressEdit} onPress={onPressEdit} style={styles.bar}>
          <DepthColorsBar
            depthColors={depthShadingObject?.colors?.length ? depthShadingObject.colors : undefined}
          />
        </Pressable>
      </View>
    </SwipeableRow>
  );
});

/**
 * The selected style comes after the card style in the array, so its border colour and width 2
 * replace the gray border of width 1 while the rest is kept.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.primary.base, borderWidth: 2 },
  top: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  title: { flex: 1 },
  bar: { marginTop: 8 },
  hidden: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10 },
  hiddenText: { flex: 1, marginLeft: 8, color: colors.blackOpacity60 },
  link: { color: colors.secondary[500], fontWeight: 'bold' },
});
