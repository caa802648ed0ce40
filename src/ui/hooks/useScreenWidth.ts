import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

// On a wide window a screen is laid out in a column of a phone's measure, not across the
// window: whatever a screen sizes from its width (pager pages, photos, carousel cards)
// sizes from the column's. The navigator's column layout provides its measure here.

/** The most a screen's content is laid out across, or null where it takes the window. */
export const ScreenMeasureContext = createContext<number | null>(null);

/** The width a screen's content is laid out across: the window's, or the column's. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  const measure = useContext(ScreenMeasureContext);
  return measure === null ? width : Math.min(width, measure);
}
