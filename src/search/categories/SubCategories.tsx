/*
 * Draws category options as wrapping chips and lights those found in one of two lists, the
 * favourites or the current selection. The flag that picks the list also picks the callback a
 * press reaches. Both lists belong to the parent: a press just reports the option, and a chip
 * changes its look once new props arrive. The one state kept here is whether a shortened list is
 * expanded.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { Icon } from '@/ui/icons/Icon';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { isCategoryChosen } from './categorySelection';
import { DockshareSVG, SnagASlipSVG } from './partnerLogos';

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 7 },
  chip: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.12)', backgroundColor: colors.white },
  label: { color: colors.black },
  more: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  moreText: { ...fontStyles.boldLabel, color: colors.primaryGreen, marginLeft: 4 },
  logoLit: { marginLeft: 15 },
  logoUnlit: { marginLeft: 13 },
});

export type SubCategoriesProps = {
  options: readonly PoiTypeOption[];
  selectedPoiType?: readonly PoiTypeOption[];
  onSelectFilter?: (option: PoiTypeOption) => void;
  /** Lit by the favourites, and a press toggles the favourite. */
  isFavoriteSection?: boolean;
  favorites?: readonly PoiTypeOption[];
  onToggleOption?: (option: PoiTypeOption) => void;
  isViewMoreEnabled?: boolean;
  /**
   * Has an effect just while isViewMoreEnabled is set and the list is collapsed.
   */
  itemsToShow?: number;
};

/**
 * Answers undefined for an option with neither partner flag, so its chip gets no logo. With both
 * flags set dockshare wins, because it is tested first. The mark is white on a lit chip and faded
 * black on an unlit one.
 */
function partnerLogo(option: PoiTypeOption, lit: boolean) {
  const props = lit ? { color: colors.white, opacity: 1 } : { color: colors.black, opacity: 0.54 };
  const Logo = option.dockshare ? DockshareSVG : option.snag_a_slip ? SnagASlipSVG : undefined;
  if (!Logo) return undefined;
  return (
    <View style={lit ? styles.logoLit : styles.logoUnlit}>
      <Logo {...props} />
    </View>
  );
}

/** A wrapping set of category chips, with an optional "View More" toggle. */
export function SubCategories({
  options,
  selectedPoiType = [],
  onSelectFilter,
  isFavoriteSection = false,
  favorites = [],
  onToggleOption,
  isViewMoreEnabled = false,
  itemsToShow,
}: SubCategoriesProps) {
  const [expanded, setExpanded] = useState(false);
  // With 10 options and itemsToShow of 4, the collapsed list holds the first 4 in their given
  // order and the expanded one all 10. Without itemsToShow nothing is cut.
  const shown =
    isViewMoreEnabled && !expanded && itemsToShow !== undefined ? options.slice(0, itemsToShow) : options;
  const litBy = isFavoriteSection ? favorites : selectedPoiType;

  return (
    <View>
      <View style={styles.wrap}>
        {shown.map((option) => {
          // Matching goes by id, so an option lights up even when the parent's list holds a
          // different object for it.
          const lit = isCategoryChosen(litBy, option);
          return (
            <TagToggle
              key={option.id}
              testID={`chip-${option.id}`}
              text={option.label}
              fixedWidth
              active={lit}
              onCustomIcon={partnerLogo(option, lit)}
              style={styles.chip}
              textStyle={styles.label}
              onPress={() => (isFavoriteSection ? onToggleOption?.(option) : onSelectFilter?.(option))}
            />
          );
        })}
      </View>
      {isViewMoreEnabled ? (
        <Touchable
          testID="view-more"
          accessibilityRole="button"
          style={styles.more}
          onPress={() => setExpanded((open) => !open)}
        >
          <Icon
            name={expanded ? 'minus' : 'plus'}
            iconFamily="materialCommunity"
            size={22}
            color={colors.primaryGreen}
          />
          <Text style={styles.moreText}>{expanded ? 'View Less' : 'View More'}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}
