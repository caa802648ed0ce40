/*
 * Shows the navigate menu from flags and handlers kept in the store. A press remembers the choice
 * locally and runs the stored handler; the loading flag of the trips slice then decides whether
 * the menu stays up with a spinner. The opacity follows the show flag but rests while a route
 * loads, so closing the menu during the request does not hide it until loading ends.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { toggleShowNavigateMenu } from '@/alerts/commonAlertActions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { glyphOf, Icon, type GlyphProps } from '@/ui/icons';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

import { selectIsTripInRoute, selectLoadingRoute } from '../tripsSlice';

// The drop-down of Manual, Autoroute and Track under the map header on narrow windows.
// The map header stores what each choice does; the menu stays with a spinner in the
// chosen button while the route request that choice started runs.

export type NavigateMenuChoice = 'Manual' | 'Autoroute' | 'Track';

/**
 * The layer starts this far from the top, so neither the dimming nor the backdrop press covers the
 * strip above it.
 */
const MENU_TOP = 53;

/**
 * The handler field names a key of the stored actions, which lets one press function serve the
 * whole table.
 */
type Choice = GlyphProps<'glyph', 'family'> & {
  choice: NavigateMenuChoice;
  onlineOnly: boolean;
  handler: 'onPressManual' | 'onPressRoute' | 'onPressTrack';
};

const CHOICES: Choice[] = [
  { choice: 'Manual', glyph: 'Manual', family: 'custom', onlineOnly: true, handler: 'onPressManual' },
  { choice: 'Autoroute', glyph: 'directions', family: 'material', onlineOnly: true, handler: 'onPressRoute' },
  { choice: 'Track', glyph: 'Track', family: 'custom', onlineOnly: false, handler: 'onPressTrack' },
];

export function NavigateMenuModal() {
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.common.showNavigateMenu);
  const actions = useAppSelector((state) => state.common.navigateMenuActions);
  const isOnline = useAppSelector(selectIsOnline);
  const inRoute = useAppSelector(selectIsTripInRoute);
  const loadingRoute = useAppSelector(selectLoadingRoute);
  // Matters only while a route loads, when it tells which button carries the spinner.
  const [chosen, setChosen] = useState<NavigateMenuChoice | undefined>(undefined);
  // The initializer function makes a single animated value for the life of the component; a new
  // one per render would lose the animation's progress.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // When loading ends the effect runs again, since loadingRoute is a dependency, and then
    // catches up with the current show flag.
    if (loadingRoute) return;
    // The web has no native animation driver (it warns and animates in script anyway).
    Animated.spring(opacity, { toValue: show ? 1 : 0, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [show, loadingRoute, opacity]);

  // Comes after the hooks, so their order stays the same whether the menu is visible or not. The
  // component remains mounted while it renders nothing, and the spring towards 0 readies the
  // opacity for the next opening.
  if (!show && !loadingRoute) return null;
  const close = () => dispatch(toggleShowNavigateMenu(false) as never);
  // Grey marks a trip in route but disables nothing; only the connection does that.
  const tint = inRoute ? colors.darkGray : colors.primary.base;

  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="navigate-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="navigate-menu-backdrop" />
      <View style={styles.panel}>
        {CHOICES.map(({ choice, glyph, family, onlineOnly, handler }) => {
          // Offline, Manual gives false or false and is disabled, while Track gives true or false
          // and stays pressable.
          const enabled = !onlineOnly || isOnline;
          return (
            <Pressable
              key={choice}
              style={styles.choice}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel={choice}
              accessibilityState={{ disabled: !enabled }}
              testID={`navigate-menu-${choice.toLowerCase()}`}
              onPress={() => {
                setChosen(choice);
                // A press made before any actions are stored runs nothing. The press itself does
                // not close the menu; that is left to the handler or the backdrop.
                const run = actions?.[handler] as (() => void) | undefined;
                run?.();
              }}
            >
              <View style={[styles.circle, { backgroundColor: tint }]}>
                {loadingRoute && chosen === choice ? (
                  <ActivityIndicator size="small" color={colors.white} />
                ) : (
                  <Icon {...glyphOf(glyph, family)} size={28} color={colors.white} />
                )}
              </View>
              <Text style={[styles.label, { color: inRoute ? colors.darkGray : colors.black }]}>
                {choice}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: MENU_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
  },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  choice: { width: 82, alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontStyles.mainTitle, marginTop: 6 },
});
