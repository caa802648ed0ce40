/*
 * Draws a see-through frame for a host to lay over its map. The zoom passed in decides only the
 * message, while the outline's colour is the caller's choice.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { appConfig } from '@/core/config';
import { colors } from '@/ui/theme';

import { MAP_DOWNLOAD_PADDING } from './regionPadding';

// The frame over the download map: translucent bands on all four sides, the framed area
// outlined inside them, and the zoom message in the top band. Touches pass to the map.

export const FRAME_BAND_COLOR = 'rgba(2, 119, 189, 0.35)';

export type DownloadAreaProps = ViewProps & { zoom: number; borderColor: string; showMessage?: boolean };

/**
 * The remaining props come after the defaults, so a caller's testID or pointerEvents wins, and its
 * onLayout measures the whole area, bands included.
 */
export function DownloadArea({ zoom, borderColor, showMessage = false, style, ...rest }: DownloadAreaProps) {
  // A zoom equal to the level is close enough: with a level of 10, 9.9 is too far and 10 is not.
  const tooFar = zoom < appConfig.tilesCaching.downloadZoomLevel;
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="download-area" {...rest}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <View style={styles.band}>
          {showMessage ? (
            <Text
              style={[styles.message, { color: tooFar ? colors.gray : colors.white }]}
              testID="download-area-message"
            >
              {tooFar ? 'Selected area is too large. Zoom in.' : 'Pan and zoom to define area'}
            </Text>
          ) : null}
        </View>
        <View style={[styles.frame, { borderColor }]} testID="download-area-frame" />
        <View style={styles.band} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The sides run the full height and the bands fill only the middle column, so the translucent
 * colour is not laid twice at the corners.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  side: { width: MAP_DOWNLOAD_PADDING, backgroundColor: FRAME_BAND_COLOR },
  middle: { flex: 1 },
  band: {
    height: MAP_DOWNLOAD_PADDING,
    backgroundColor: FRAME_BAND_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  frame: { flex: 1, borderWidth: 10 },
  message: { fontSize: 13, fontStyle: 'italic' },
});
