/*
 * Draws the menu as a grid of tiles, a list of rows and a footer, and carries out the entry that
 * is pressed. Tiles and rows come from static lists, and both go through one press handler, which
 * looks up the action by the entry's key and hands it a context with navigation, the boat edit
 * handler and the pin load. What an entry does is thus decided in the action table, while this
 * component only supplies the tools and the layout.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { usePrefetchMenuGroups } from '@/groups/api/usePrefetchOwnGroups';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { appConfig } from '@/core/config/appConfig';
import { log } from '@/core/logging';
import type { RootNavigation } from '@/navigation/types';
import { selectUnreadTotal } from '@/notifications/rtcNotificationsSlice';
import { fetchProfilePins } from '@/pins/profile/fetchProfilePins';
import { screenShape } from '@/platform/screenOrientation/screenShape';
import { Icon } from '@/ui/icons/Icon';
import { glyphOf } from '@/ui/icons/iconFamilies';
import { ListItem } from '@/ui/rows';
import { colors, tabletIpadLayout } from '@/ui/theme';

import { MenuCard, MenuFooter } from './components';
import { MENU_ACTIONS, menuGridData, OptionKeys, restData, type MenuOption } from './menuOptions';
import { useNavigateToBoatEdit } from './useNavigateToBoatEdit';

// The menu: everything that is not on the map. Twelve tiles in two columns, six rows and
// the footer with the version and the links.

export function MenuScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { analyticsEvent } = useAnalytics();
  const { onPressEditBoatInfo } = useNavigateToBoatEdit();
  const unread = useAppSelector(selectUnreadTotal);
  const isTablet = screenShape.useDetectedTablet();
  // A bottom inset of 0 is falsy, so on a device without one the configured padding is used for
  // the end of the scroll content.
  const insets = useSafeAreaInsets();
  // Runs on mount, so the request for the boater's groups is already under way before the groups
  // tile is pressed.
  usePrefetchMenuGroups();

  // Only the notifications tile is copied, with the unread count added; the shared list is not
  // changed and the other items keep their identity. The list is rebuilt only when the count
  // changes.
  const grid = useMemo(
    () =>
      menuGridData.map((item) =>
        item.key === OptionKeys.Notifications ? { ...item, notificationsCount: unread } : item,
      ),
    [unread],
  );

  const onPress = (item: MenuOption) => {
    // A key without an entry in the table is logged and ignored before anything else runs.
    const action = MENU_ACTIONS[item.key];
    if (!action) {
      log('Error onPress MenuOption');
      return;
    }
    const context = {
      navigation,
      onPressEditBoatInfo,
      // The promise is dropped on purpose: the pins screen opens at once and does not wait for the
      // load.
      fetchPins: () => void dispatch(fetchProfilePins({})),
    };
    // The order matters: the preparation comes first, so the pin load has started by the time run
    // opens the pins. Both before and event are optional.
    action.before?.(context);
    if (action.event) analyticsEvent(action.event);
    action.run(context);
  };

  const rows: MenuOption[][] = [];
  // Cuts the grid into pairs, so 12 tiles give 6 rows. An odd count would leave one tile in the
  // last row, and no row is ever empty, which the key taken from pair[0] relies on.
  for (let i = 0; i < grid.length; i += 2) rows.push(grid.slice(i, i + 2));

  return (
    <ScrollView
      testID="menu-screen"
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: insets.bottom || appConfig.paddingBottom }}
    >
      <View style={[styles.grid, isTablet && styles.tablet]}>
        {rows.map((pair) => (
          <View key={pair[0].key} style={styles.gridRow}>
            {pair.map((item) => (
              <MenuCard key={item.key} item={item} tall={isTablet} onPress={() => onPress(item)} />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.block, isTablet && styles.tablet]}>
        {restData.map((item, index) => (
          <ListItem
            key={item.key}
            testID={`menu-row-${item.key}`}
            mainText={item.title}
            leftAreaView={
              <Icon
                {...glyphOf(item.icon, item.iconFamily)}
                size={20}
                color={colors.darkGrayIcon}
                style={item.iconFamily ? undefined : styles.materialIcon}
              />
            }
            rightIcon="chevron-right"
            noDivisor={index === restData.length - 1}
            bottomWidth={index < restData.length - 1}
            onPress={() => onPress(item)}
          />
        ))}
        <MenuFooter />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  grid: { padding: 10, width: '100%' },
  gridRow: { flexDirection: 'row' },
  tablet: { ...tabletIpadLayout, alignSelf: 'center' },
  block: { backgroundColor: colors.white, width: '100%' },
  materialIcon: { marginHorizontal: 2 },
});

export default MenuScreen;
