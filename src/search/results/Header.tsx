/*
 * Draws the search bar and holds no state: the text, the map flag and the handlers all come from
 * the owner. What it adds is the placeholder, picked by searchPlaceholder from the route params
 * and the planner's two flags in the store, and an analytics event when the field is pressed. The
 * children are drawn inside the same coloured bar, below the row with the field and the switch.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsEditingTripEndPoint, selectIsEditingTripStartPoint } from '@/routing/tripsSlice';
import { Icon } from '@/ui/icons/Icon';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import type { SearchRouteParams } from '../searchRouteParams';
import { searchPlaceholder } from './searchPlaceholder';

/**
 * These three flags only steer the placeholder; no other part of the bar depends on them.
 */
export type SearchHeaderProps = Pick<
  SearchRouteParams,
  'isPortOfOrigin' | 'isFromHeader' | 'isAffiliation'
> & {
  /**
   * The field is controlled, so the owner must feed what onChangeText reports back into this
   * value, or typed characters will not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onBackScreen: () => void;
  /**
   * The switch shows the view a press leads to, not the current one: while this is true it has the
   * list glyph and the label "Show list".
   */
  isMapActive: boolean;
  onToggleMap: () => void;
  /** The category row, under the search box. */
  children?: React.ReactNode;
};

/**
 * Also bounds typed coordinates, since they are entered in the same field.
 */
const MAX_LENGTH = 50;

/**
 * Android gives a text input vertical padding of its own; the zero in `input` keeps the text from
 * being cut off within the fixed height of 40. The switch is as high as the box, 42, so the two
 * line up.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.secondaryBlue, paddingTop: 8 },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    height: 42,
    paddingHorizontal: 8,
  },
  input: { ...fontStyles.body, flex: 1, marginHorizontal: 8, paddingVertical: 0, height: 40 },
  toggle: { marginLeft: 12, width: 32, height: 42, alignItems: 'center', justifyContent: 'center' },
});

/** The search bar: back, the field with its clear glyph, and the list/map switch. */
export function Header({
  value,
  onChangeText,
  onSubmit,
  onBackScreen,
  isPortOfOrigin,
  isFromHeader,
  isAffiliation,
  isMapActive,
  onToggleMap,
  children,
}: SearchHeaderProps) {
  const { analyticsEvent } = useAnalytics();
  const editingStart = useAppSelector(selectIsEditingTripStartPoint);
  const editingEnd = useAppSelector(selectIsEditingTripEndPoint);
  // The route's mode wins over the planner's point: with isPortOfOrigin and editingStart both set,
  // the field reads "Choose home port".
  const placeholder = searchPlaceholder(
    { isAffiliation, isFromHeader, isPortOfOrigin },
    { editingStart, editingEnd },
  );

  // The clear glyph exists only while there is text, and it clears by calling onChangeText with an
  // empty string, so the owner handles it just like text deleted by hand. The analytics event
  // hangs on the press and not on focus, so pressing a field that already has the focus counts
  // again.
  return (
    <View style={styles.bar} testID="search-header">
      <View style={styles.firstRow}>
        <View style={styles.box}>
          <Touchable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBackScreen}
          >
            <Icon name="arrow-back" size={24} color={colors.darkerGray} />
          </Touchable>
          <TextInput
            testID="search-input"
            style={styles.input}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.darkGray}
            autoFocus={false}
            maxLength={MAX_LENGTH}
            keyboardType="default"
            returnKeyType="done"
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            onPressIn={() => analyticsEvent('Search_bar_click')}
          />
          {value !== '' ? (
            <Touchable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => onChangeText('')}
            >
              <Icon name="close" size={22} color={colors.darkerGray} />
            </Touchable>
          ) : null}
        </View>
        <Touchable
          testID="search-display-toggle"
          accessibilityRole="button"
          accessibilityLabel={isMapActive ? 'Show list' : 'Show map'}
          style={styles.toggle}
          onPress={onToggleMap}
        >
          {isMapActive ? (
            <Icon name="format-list-bulleted" size={26} color={colors.white} />
          ) : (
            <SvgImage type="MapView" width={26} height={26} fill={colors.white} />
          )}
        </Touchable>
      </View>
      {children}
    </View>
  );
}
