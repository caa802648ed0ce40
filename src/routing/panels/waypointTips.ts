/*
 * Fixed help text on adding, moving, reordering and deleting route points, kept as plain data with
 * no logic, so a wording change is made here and nowhere in the drawing code.
 */
import type { GlyphName } from '@/ui/icons/iconFamilies';

// The sections of the waypoint tips card: title, community icon and body lines.

export type WaypointTip = { title: string; icon: GlyphName<'materialCommunity'>; lines: string[] };

/**
 * Bullets, leading blanks and the line break inside one title are part of the strings themselves.
 * The readonly type stops sections from being added or replaced, but a section's own fields and
 * its lines remain writable to the type checker.
 */
export const WAYPOINT_TIPS: readonly WaypointTip[] = [
  {
    title: 'Add Interim Point',
    icon: 'plus-circle',
    lines: ['• Tap anywhere on map', '(including icons).', ' •Tap + button to add using Search.'],
  },
  {
    title: 'Change Location',
    icon: 'equal',
    lines: [
      '• Press and drag to move it on map.',
      '• Tap field in top bar to change using Search.',
      '• Rearrange the order of points by pressing the = icon and move it to desired position in the top bar.',
    ],
  },
  {
    title: 'Add a new point before \nor after',
    icon: 'arrow-split-vertical',
    lines: [
      '• Tap numbered point on map and select Add Before or Add After. Then drag point to desired location on map or tap field in top bar to change using Search.',
      ' • Tap on the map or plus button to add a new point.',
    ],
  },
  {
    title: 'Delete Interim Point',
    icon: 'delete-outline',
    lines: [
      '• To delete an interim point slide field in top bar to right and tap trash can next point in top bar.',
      '• Tap numbered point on map and select Delete.',
    ],
  },
];
