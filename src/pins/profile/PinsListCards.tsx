import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DELETE_PIN } from '@/alerts/alertDefinitions';
import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { pinAsNavTitle } from '@/places/details/pinAsNavTitle';
import { useFavoriteHeart } from '@/places/details/useFavoriteToggle';
import { Icon } from '@/ui/icons/Icon';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import SwipeableRow from '@/ui/rows/SwipeableRow';
import { colors, fontStyles } from '@/ui/theme';

import { reportPinSubtypeHandler, svgImageHandler } from '../vocabulary/pinHandlers';
import { ImageSuffix } from '../vocabulary/pinOptions';
import { getPinCardTitle, strings } from './myPinsTexts';
import { PinsFilter } from './pinFilterTypes';

dayjs.extend(relativeTime);

type Item = Record<string, any>;

// The cards have fixed heights, their texts held to their lines, so that a list places its
// rows without drawing them: the time and title on a line each and, but for temporary
// pins, the description on two (a shorter one leaves its second line blank).
const LINE = 18;
const PADDING = 12;
/** The height of a card of the full list, by its pin. */
export const pinCardHeight = (item: Item): number => 2 * PADDING + (isTemporary(item) ? 2 * LINE : 4 * LINE);
/** The height of a compact card of the profile's pins section. */
export const PROFILE_CARD_HEIGHT = 63;

const isTemporary = (item: Item) => item.kind === 'temporaryPin';
const ago = (value: unknown) => (value ? dayjs(value as string).fromNow() : '');
const firstPresent = (...values: unknown[]) =>
  values.find((value) => typeof value === 'string' && value !== '') as string | undefined;

// The heart's two glyphs, made once: a card handed to another pin with the same heart
// leaves its glyph as it is.
const HEART_ON = <Icon name="favorite" size={24} color={colors.secondaryBlue} />;
const HEART_OFF = <Icon name="favorite-border" size={24} color={colors.secondaryBlue} />;

// The heart stays drawn when the list hands its card to another pin: its toggle belongs to
// the pin shown (by its id), so a press still under way for the pin before neither blocks
// nor shows on the next.
function FavouriteButton({ item }: { item: Item }) {
  const { isOnFavorites, onPressFavorite } = useFavoriteHeart(item as never, item.id);
  return (
    <Touchable
      testID={`pin-card-favourite-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={isOnFavorites ? 'Remove from favourites' : 'Add to favourites'}
      hitSlop={10}
      onPress={() => void onPressFavorite()}
    >
      {isOnFavorites ? HEART_ON : HEART_OFF}
    </Touchable>
  );
}

/**
 * A card of the full My Pins list: swiped to delete, tapped to open, the heart on places.
 * The handlers take the card's pin, so that one pair serves every row and a row whose pin
 * is unchanged is not drawn again when the list grows.
 */
export const PinsListScreenCard = memo(function PinsListScreenCard({
  item,
  dataType,
  onPressChart,
  onPressDelete,
}: {
  item: Item;
  dataType: PinsFilter;
  onPressChart: (item: Item) => void;
  onPressDelete?: (item: Item) => void;
}) {
  const userId = useAppSelector(getUserId);
  const icon = svgImageHandler({
    value: firstPresent(item.place_type, item.subtype, reportPinSubtypeHandler(item), 'TemporaryPin'),
    suffix: item.status === 'pending' ? ImageSuffix.UNDER_REVIEW : undefined,
  });
  const isTemp = isTemporary(item);
  return (
    <SwipeableRow
      alert={DELETE_PIN}
      alertCustomDescription={pinAsNavTitle({ pin: item }) ?? ''}
      onDelete={onPressDelete ? () => onPressDelete(item) : undefined}
      itemKey={String(item.id)}
      testID={`pin-card-swipe-${item.id}`}
    >
      <Touchable
        style={[styles.card, isTemp ? styles.tempHeight : styles.fullHeight]}
        onPress={() => onPressChart(item)}
        testID={`pin-card-${item.id}`}
      >
        <SvgImage type={icon ?? 'Other'} width={30} height={30} />
        <View style={styles.body}>
          <Text style={styles.time} numberOfLines={1}>
            {ago(item.created_at)}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {getPinCardTitle(item, userId)}
          </Text>
          {isTemp ? null : (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {item.description || strings.noDescription}
            </Text>
          )}
        </View>
        {dataType === PinsFilter.PlacePins ? <FavouriteButton item={item} /> : null}
      </Touchable>
    </SwipeableRow>
  );
});

/** The compact card of the profile's pins section. */
export const PinsListProfileCard = memo(function PinsListProfileCard({
  item,
  onPressChart,
}: {
  item: Item;
  onPressChart: (item: Item) => void;
}) {
  const userId = useAppSelector(getUserId);
  const icon = svgImageHandler({
    value: firstPresent(
      item.place_type,
      item.sub_type,
      item.category,
      reportPinSubtypeHandler(item),
      'TemporaryPin',
    ),
    // Rows of the pins database carry `status`, not `submit`: the mark follows the full card.
    suffix: item.status === 'pending' || item.submit === true ? ImageSuffix.UNDER_REVIEW : undefined,
  });
  return (
    <Touchable
      style={styles.compact}
      onPress={() => onPressChart(item)}
      testID={`pin-profile-card-${item.id}`}
    >
      <SvgImage type={icon ?? 'Other'} width={47} height={47} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {getPinCardTitle(item, userId)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {ago(item.created_at)}
        </Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: PADDING,
    backgroundColor: colors.white,
  },
  fullHeight: { height: 2 * PADDING + 4 * LINE },
  tempHeight: { height: 2 * PADDING + 2 * LINE },
  compact: { flexDirection: 'row', alignItems: 'center', height: PROFILE_CARD_HEIGHT, paddingVertical: 8 },
  body: { flex: 1, marginHorizontal: 12 },
  time: { ...fontStyles.bodySecondary, color: colors.gray, lineHeight: LINE },
  title: { ...fontStyles.boldLabel, lineHeight: LINE },
  description: { ...fontStyles.body, color: colors.blackOpacity, lineHeight: LINE },
});
