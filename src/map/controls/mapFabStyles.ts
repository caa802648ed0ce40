/*
 * Positions and spacing for groups of buttons laid absolutely over the map or inside such a group.
 */
import { StyleSheet } from 'react-native';

// The columns of floating buttons over the main map.

const INNER_PADDING = 12;
const MARGIN = 16;

/**
 * The centred variants start at left 0 and span the full width, so alignItems can centre their
 * buttons on the screen.
 */
export const mapFabStyles = StyleSheet.create({
  actionsGroup: { position: 'absolute', width: 80, alignItems: 'center', zIndex: 1 },
  expandedActionsGroup: {
    position: 'absolute',
    width: 120,
    alignItems: 'flex-end',
    zIndex: 1,
    marginRight: MARGIN,
  },
  spaceBetweenFABs: { gap: INNER_PADDING },
  fabTop: { paddingTop: INNER_PADDING },
  fabLeft: { marginBottom: INNER_PADDING },
  fabRight: { right: 0, marginBottom: INNER_PADDING },
  fabTopCenter: { left: 0, width: '100%', alignItems: 'center' },
  fabBottomCenter: { left: 0, width: '100%', alignItems: 'center', marginBottom: 18 },
  completeRouteContainer: { alignSelf: 'center' },
});
