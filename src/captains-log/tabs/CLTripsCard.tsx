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
          <Text style={fontStyles.caption}>{calendarDate(props.startDate)}</Text>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {props.name}
          </Text>
        </View>
        <View style={styles.glyphs}>
          {isOffline && (
            <Icon
              name="download-circle"
              community
              size={GLYPH}
              color={colors.primary[500]}
              testID="trip-offline"
            />
          )}
          {isOnMap && <Icon name="public" size={GLYPH} color={colors.primary[500]} testID="trip-on-map" />}
          {isFavorite && (
            <Icon name="favorite" size={GLYPH} color={colors.primary[500]} testID="trip-favorite" />
          )}
          {props.isCopied && (
            <Icon name="person" size={17} color={colors.primary[500]} testID="trip-copied" />
          )}
          {!interactionDisabled && (
            <Menu
              testID={`trip-menu-${id}`}
              trigger={<Icon name="dots-vertical" community size={GLYPH} color={colors.primary[500]} />}
              options={options}
            />
          )}
        </View>
      </View>
      {props.chipTitle ? <Chip text={props.chipTitle} style={styles.chip} /> : null}
      {props.description && !props.showMap ? (
        <Text style={styles.description}>{props.description}</Text>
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
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  check: { marginRight: 8 },
  titles: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 2 },
  glyphs: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { alignSelf: 'flex-start', marginTop: 8 },
  description: { marginTop: 6, color: colors.darkGray },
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
