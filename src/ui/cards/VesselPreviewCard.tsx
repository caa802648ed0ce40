/*
 * Draws a vessel as a fixed-height row, with photo and texts on the left and up to three glyph
 * buttons on the right. The card holds no state: the caller owns the selection and passes it in,
 * and a press on the radio glyph just calls back. Each glyph exists only while its handler is
 * given, so the same card serves as a plain summary, a choice in a list or an editable entry.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { Icon } from '../icons/Icon';
import { IconFamilyTypes } from '../icons/iconFamilies';
import { Image } from '../images/Image';
import { Text } from '../primitives/Text';
import { colors } from '../theme/colors';
import { variables } from '../theme/theme';

/** The fields of a vessel that the card reads. */
export type PreviewVessel = {
  /**
   * Also read out as the label of the radio button, so that a screen reader can tell one choice
   * from another.
   */
  name?: string;
  /**
   * Null, missing or blank leaves the second line out.
   */
  manufacturer_model?: string | null;
  /** Photo addresses; the first is the cover. */
  asset_links?: string[] | null;
  /**
   * Lets a fuller vessel record be passed as it is; fields beyond the named ones are typed unknown
   * and are not read here.
   */
  [field: string]: unknown;
};

export type VesselPreviewCardProps = {
  vessel: PreviewVessel;
  /**
   * Drives the row's tint and the radio glyph together, and the checked state reported to
   * accessibility.
   */
  showSelectedStyle?: boolean;
  onPressEdit?: () => void;
  onPressRadioButton?: () => void;
  onPressCopy?: () => void;
};

/**
 * One size for the action glyphs, so they line up; the boat in the photo's place has its own,
 * larger size.
 */
const GLYPH = 22;

/**
 * The left part takes four fifths of the row's inner width and the right part one fifth. Photo and
 * placeholder are both 70 by 70, so the texts start at the same place with or without a picture.
 * The unselected row already has a 2-unit border, so selecting it changes colours without shifting
 * the content.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.white, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    height: 95,
    padding: variables.innerPadding,
    borderWidth: 2,
    borderColor: colors.blackOpacity12,
    borderRadius: 10,
  },
  selected: { backgroundColor: colors.secondary.shades8, borderColor: colors.secondary.shades50 },
  left: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: variables.radiusSm },
  noPhoto: {
    width: 70,
    height: 70,
    backgroundColor: colors.mediumGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: variables.marginSize, flex: 1 },
  name: { fontSize: 14, fontWeight: '500', color: colors.primaryGreen },
  model: { fontSize: 14, fontWeight: '400', color: colors.blackOpacity, marginTop: 5 },
  right: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: variables.marginSize,
  },
});

/** A vessel's summary: cover photo (or a boat glyph), name and make, and the caller's glyph actions. */
export function VesselPreviewCard({
  vessel,
  showSelectedStyle,
  onPressEdit,
  onPressRadioButton,
  onPressCopy,
}: VesselPreviewCardProps) {
  // A missing, null or empty list gives undefined here, and an empty first address is falsy too;
  // these all lead to the boat glyph.
  const cover = vessel.asset_links?.[0];
  return (
    <RNView style={styles.card} testID="vessel-preview-card">
      <RNView style={[styles.row, showSelectedStyle && styles.selected]} testID="vessel-preview-row">
        <RNView style={styles.left}>
          {cover ? (
            <Image
              testID="vessel-preview-photo"
              source={{ uri: cover }}
              resizeMode="cover"
              style={styles.photo}
            />
          ) : (
            <RNView style={styles.noPhoto} testID="vessel-preview-no-photo">
              <Icon name="directions-boat" size={40} color={colors.gray500} />
            </RNView>
          )}
          <RNView style={styles.texts}>
            <Text style={styles.name}>{vessel.name}</Text>
            {vessel.manufacturer_model ? (
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.model}>
                {vessel.manufacturer_model}
              </Text>
            ) : null}
          </RNView>
        </RNView>
        <RNView style={styles.right}>
          {onPressEdit ? (
            <TouchableOpacity
              onPress={onPressEdit}
              testID="vessel-preview-edit"
              accessibilityLabel="Edit vessel"
            >
              <Icon name="edit" size={GLYPH} color={colors.secondary.base} />
            </TouchableOpacity>
          ) : null}
          {onPressRadioButton ? (
            <TouchableOpacity
              onPress={onPressRadioButton}
              testID="vessel-preview-radio"
              accessibilityRole="radio"
              accessibilityLabel={vessel.name}
              accessibilityState={{ checked: Boolean(showSelectedStyle) }}
            >
              <Icon
                name={showSelectedStyle ? 'radio-button-on' : 'radio-button-off'}
                size={GLYPH}
                color={showSelectedStyle ? colors.secondary.base : colors.blackOpacity60}
              />
            </TouchableOpacity>
          ) : null}
          {onPressCopy ? (
            <TouchableOpacity
              onPress={onPressCopy}
              testID="vessel-preview-copy"
              accessibilityLabel="Copy vessel"
            >
              <Icon
                iconFamily={IconFamilyTypes.CUSTOM}
                name="AddBoat"
                size={GLYPH}
                color={colors.secondary.base}
              />
            </TouchableOpacity>
          ) : null}
        </RNView>
      </RNView>
    </RNView>
  );
}

export default VesselPreviewCard;
