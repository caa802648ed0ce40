/*
 * Draws single lines of text about one boater, each taking the boater and passing other text props
 * on to `Text`. Name and speed come straight from the boater, while the arrival needs a query for
 * the active voyage. Speed and arrival draw nothing when they have no value, so the card closes up
 * around them.
 */
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { arrivalTimeFromHours } from '@/routing/tripDates';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { useGetActiveVoyageQuery } from '../api/activeVoyageApi';
import type { Boater } from '../api/searchUsersApi';
import { speedText, voyageHoursLeft } from './boaterCardModel';

// The text lines of the boater card: the boat's name, the speed and the arrival time of
// the voyage under way.

type LineProps = Omit<TextProps, 'style'> & { user: Boater; style?: StyleProp<TextStyle> };

/**
 * An empty name falls back to `defaultValue` too, not just a missing one. The caller's
 * `numberOfLines` and style win over the ones set here.
 */
export function UserBoatName({
  user,
  defaultValue = '',
  style,
  ...props
}: LineProps & { defaultValue?: string }) {
  return (
    <Text numberOfLines={1} {...props} style={[styles.text, style]}>
      {user.vessel_name || defaultValue}
    </Text>
  );
}

export function UserSpeed({ user, style, ...props }: LineProps) {
  const { speedUnitHandler } = useUnitSystem();
  const text = speedText(user.speed, speedUnitHandler);
  if (!text) return null;
  return (
    <View style={styles.row}>
      <Icon name="speed" size={18} color={colors.darkGray} />
      <Text {...props} style={[styles.text, styles.gap, style]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Turns the hours left into a clock time. No voyage, no usable position or no positive number of
 * hours gives null, and no line.
 */
export function UserEta({ user, style, ...props }: LineProps) {
  const { data, isFetching, isError } = useGetActiveVoyageQuery(
    { userId: user.id as number | string },
    { refetchOnMountOrArgChange: true, skip: user.id === undefined || user.id === null },
  );
  // A refetch with earlier data in hand keeps the line on screen; the first load and an error hide
  // it.
  const hours = isError || (isFetching && !data) ? null : voyageHoursLeft(data, user);
  if (hours === null) return null;
  return (
    <Text {...props} style={[styles.text, style]}>
      {`ETA: ${arrivalTimeFromHours(hours).arrival}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.white, letterSpacing: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 3 },
});
