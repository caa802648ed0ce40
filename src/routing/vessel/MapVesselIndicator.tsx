/*
 * Draws a pressable row with a boat icon and the name that selectRouteVessel finds in the store,
 * so a new pick for the route renames it. It has no press handling of its own: the caller's props
 * are spread last, so they supply onPress and can replace the style or test ID.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable, type TouchableProps } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { selectRouteVessel } from './routeVessel';

// The chip naming the route's vessel, in the lower right of the map while a route is planned.
export function MapVesselIndicator(props: TouchableProps) {
  // May be null or undefined when neither a picked nor a current vessel exists; the name is then
  // empty and only the icon shows.
  const vessel = useAppSelector(selectRouteVessel);
  return (
    <Touchable testID="map-vessel-indicator" accessibilityRole="button" style={styles.row} {...props}>
      <Icon name="directions-boat" size={13} color={colors.black} style={styles.icon} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {vessel?.name ?? ''}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    maxWidth: 160,
    marginTop: 8,
  },
  icon: { marginRight: 5 },
  name: { ...fontStyles.detailSubTitle, color: colors.black, flexShrink: 1 },
});
