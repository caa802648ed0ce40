/*
 * Shows a card of waypoint tips in an accordion over a dimmed backdrop. The accordion is
 * controlled: a tap on a header reports the next list of open indexes, which is stored in state
 * and handed back as the active sections, and the header is then drawn from its active flag. The
 * OK button calls the close function of the fading hook, which was given the navigation's goBack
 * as its callback, and the same hook supplies the backdrop's opacity.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { RootNavigation } from '@/navigation/types';
import { AlertModalButtons } from '@/ui/alert/AlertModalButtons';
import { useFadingModal } from '@/ui/hooks/useFadingModal';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

import { WAYPOINT_TIPS, type WaypointTip } from './waypointTips';

// The route planner's tips: how points are added, moved, inserted and deleted, one section
// open at a time, over a backdrop that fades in.

export function WayPointsInfoModal() {
  const navigation = useNavigation<RootNavigation>();
  // Holds section indexes, with an empty list meaning all closed. The accordion opens one section
  // at a time unless told otherwise, so a tap on section 3 while [1] is open gives [3], and a
  // second tap gives [].
  const [open, setOpen] = useState<number[]>([]);
  const { opacity, close } = useFadingModal(() => navigation.goBack());

  // The active flag swaps the colours as well as the chevron: the row takes the primary colour and
  // the badge turns white, so the icon inside has to change from white to primary to stay visible.
  const header = (tip: WaypointTip, index: number, active: boolean) => (
    <View
      testID={`waypoint-tip-${index}`}
      aria-expanded={active}
      style={[styles.header, active && styles.headerActive]}
    >
      <View style={[styles.badge, active && styles.badgeActive]}>
        <Icon name={tip.icon} community size={18} color={active ? colors.primary.base : colors.white} />
      </View>
      <Text style={[styles.headerText, active && styles.headerTextActive]}>{tip.title}</Text>
      <Icon
        name={active ? 'chevron-up' : 'chevron-down'}
        community
        size={22}
        color={active ? colors.white : colors.gray}
      />
    </View>
  );

  // Each line of text is its own React key, so the lines within one tip must differ from each
  // other.
  const body = (tip: WaypointTip, index: number) => (
    <View testID={`waypoint-tip-${index}-body`} style={styles.body}>
      {tip.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );

  // The tips are spread into a new array, so the accordion is not handed the shared constant
  // itself. Opacity sits on the backdrop, which makes the card fade together with it.
  return (
    <Animated.View testID="waypoints-info-modal" style={[styles.backdrop, { opacity }]}>
      <View style={styles.card}>
        <Text style={styles.title}> Advanced Tips </Text>
        <Accordion
          sections={[...WAYPOINT_TIPS]}
          activeSections={open}
          renderHeader={header}
          renderContent={body}
          onChange={(next: number[]) => setOpen(next)}
          touchableComponent={Touchable}
        />
        <AlertModalButtons verticalButtons rightButtonText="OK" onPressRight={close} />
      </View>
    </Animated.View>
  );
}

export default WayPointsInfoModal;

/**
 * Active variants come after their base style in the style arrays, so their colours win. The card
 * fills the width inside the 20-point side padding but stops at 320: a 400-wide screen leaves 360
 * and gets a 320 card, a 320-wide one gets 280.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.blackOpacity,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  card: { backgroundColor: colors.white, borderRadius: 15, width: '100%', maxWidth: 320, padding: 16 },
  title: { ...fontStyles.boldSubtitle, color: colors.black, textAlign: 'center', marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  headerActive: { backgroundColor: colors.primary.base },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeActive: { backgroundColor: colors.white },
  headerText: { ...fontStyles.boldLabel, flex: 1, color: colors.black },
  headerTextActive: { color: colors.white },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { ...fontStyles.body, color: colors.darkGray, marginBottom: 4 },
});
