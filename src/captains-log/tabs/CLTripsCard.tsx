import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui/buttons/Chip';
import { calendarDate } from '@/ui/format/dateHelpers';
import { Icon } from '@/ui/icons/Icon';
import { IconFamilyTypes } from '@/ui/icons/iconFamilies';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { Menu, type MenuOptionItem } from '@/ui/sheets/Menu';
import { colors } from '@/ui/theme/colors';
import { fontStyles } from '@/ui/theme/typography';

// One trip of the Captain's Log list: date, name, label glyphs, the label menu, the
// chip and, in the list view, the description.

export interface CLTripsCardProps {
  id: number | string;
  name?: string;
  startDate?: string;
  description?: string;
  isFavorite: boolean;
  isOnMap: boolean;
  isOffline: boolean;
  isCopied: boolean;
  isSelectionMode: boolean;
  isOnBatchDelete: boolean;
  isSelected: boolean;
  showMap: boolean;
  chipTitle?: string;
  interactionDisabled: boolean;
  onPress: (id: number | string) => void;
  onPressFavorite: (id: number | string) => void;
  onPressMap: (id: number | string) => void;
  onPressDownload: (id: number | string) => void;
  onPressDetails: (id: number | string) => void;
}

const GLYPH = 20;

// The list view's card has a height known from its trip, so that the list places it
// without drawing it: the date on a line, the name in two lines' room, then the chip and
// the description (held to two lines) when there are.
const PADDING = 12;
const LINE = 18;
const NAME_LINE = 20;
const NAME_GAP = 2;
const CHIP_GAP = 8;
const CHIP_HEIGHT = 24;
const DESCRIPTION_GAP = 6;
const DESCRIPTION_LINES = 2;

/** The height of a trip's card in the list view, by whether it shows a chip and a description. */
export function tripCardHeight({ chip, description }: { chip: boolean; description: boolean }): number {
  return (
    2 * PADDING +
    LINE +
    NAME_GAP +
    2 * NAME_LINE +
    (chip ? CHIP_GAP + CHIP_HEIGHT : 0) +
    (description ? DESCRIPTION_GAP + DESCRIPTION_LINES * LINE : 0)
  );
}

// The label glyphs are the same elements for every trip, so a card handed another trip as
// the list scrolls does not draw them again.
const OFFLINE_GLYPH = (
  <Icon name="download-circle" community size={GLYPH} color={colors.primary[500]} testID="trip-offline" />
);
const ON_MAP_GLYPH = <Icon name="public" size={GLYPH} color={colors.primary[500]} testID="trip-on-map" />;
const FAVORITE_GLYPH = (
  <Icon name="favorite" size={GLYPH} color={colors.primary[500]} testID="trip-favorite" />
);
const COPIED_GLYPH = <Icon name="person" size={17} color={colors.primary[500]} testID="trip-copied" />;
const MENU_GLYPH = <Icon name="dots-vertical" community size={GLYPH} color={colors.primary[500]} />;

function CLTripsCardView(props: CLTripsCardProps) {
  const { id, isFavorite, isOnMap, isOffline, interactionDisabled } = props;
  const options: MenuOptionItem[] = [
    {
      text: `${isFavorite ? 'Remove from' : 'Add to'} Favorites`,
      icon: isFavorite ? 'favorite' : 'favorite-outline',
      iconFamily: IconFamilyTypes.MATERIAL,
      onPress: () => props.onPressFavorite(id),
    },
    {
      text: `${isOnMap ? 'Remove from' : 'Display on'} Map`,
      icon: isOnMap ? 'public' : 'public-off',
      iconFamily: IconFamilyTypes.MATERIAL,
      onPress: () => props.onPressMap(id),
    },
    {
      text: `${isOffline ? 'Remove from' : 'Download'} Offline`,
      icon: isOffline ? 'download' : 'download-outline',
      iconFamily: IconFamilyTypes.MATERIAL_COMMUNITY,
      onPress: () => props.onPressDownload(id),
    },
  ];
  return (
    <Touchable
      onPress={() => props.onPress(id)}
      disabled={interactionDisabled}
      testID={`trip-card-${id}`}
      style={styles.card}
    >
      <View style={styles.row}>
        {props.isSelectionMode && (
          <Icon
            name={props.isOnBatchDelete ? 'check-box' : 'check-box-outline-blank'}
            color={props.isOnBatchDelete ? colors.primary[500] : colors.darkGray}
            style={styles.check}
            testID={`trip-check-${id}`}
          />
        )}
        <View style={styles.titles}>
          <Text style={styles.date} numberOfLines={1}>
            {calendarDate(props.startDate)}
          </Text>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {props.name}
            </Text>
          </View>
        </View>
        <View style={styles.glyphs}>
          {isOffline && OFFLINE_GLYPH}
          {isOnMap && ON_MAP_GLYPH}
          {isFavorite && FAVORITE_GLYPH}
          {props.isCopied && COPIED_GLYPH}
          {!interactionDisabled && <Menu testID={`trip-menu-${id}`} trigger={MENU_GLYPH} options={options} />}
        </View>
      </View>
      {props.chipTitle ? (
        <Chip text={props.chipTitle} style={styles.chip} textStyle={styles.chipText} />
      ) : null}
      {props.description && !props.showMap ? (
        <Text style={styles.description} numberOfLines={DESCRIPTION_LINES} ellipsizeMode="tail">
          {props.description}
        </Text>
      ) : null}
      {props.isSelected && props.showMap && (
        <Touchable onPress={() => props.onPressDetails(id)} style={styles.details} testID="trip-see-details">
          <Text style={styles.detailsText}>SEE DETAILS</Text>
        </Touchable>
      )}
    </Touchable>
  );
}

/** Redrawn only when its trip or one of its flags changes. */
export const CLTripsCard = memo(CLTripsCardView);

const styles = StyleSheet.create({
  card: { padding: PADDING },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  check: { marginRight: 8 },
  titles: { flex: 1 },
  date: { ...fontStyles.caption, lineHeight: LINE },
  nameBox: { height: 2 * NAME_LINE, marginTop: NAME_GAP },
  name: { fontSize: 16, lineHeight: NAME_LINE, fontWeight: '600' },
  glyphs: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { alignSelf: 'flex-start', height: CHIP_HEIGHT, marginTop: CHIP_GAP },
  chipText: { lineHeight: LINE },
  description: { marginTop: DESCRIPTION_GAP, lineHeight: LINE, color: colors.darkGray },
  details: {
    marginTop: 8,
    width: 130,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: colors.white, fontWeight: '600' },
});
