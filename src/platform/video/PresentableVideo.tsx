import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

// A video kept ready and out of sight (zero height, not playing) until `present()`:
// then it goes full screen in the platform's player and, once there, starts playing.

export type PresentableVideoHandle = { present: () => Promise<void> };

export const PresentableVideo = forwardRef<PresentableVideoHandle, { source: string; testID?: string }>(
  function PresentableVideo({ source, testID }, ref) {
    const player = useVideoPlayer(source, (created) => {
      created.loop = false;
    });
    const view = useRef<VideoView>(null);
    useImperativeHandle(
      ref,
      () => ({
        present: async () => {
          await view.current?.enterFullscreen();
          player.play();
        },
      }),
      [player],
    );
    return (
      <VideoView
        ref={view}
        testID={testID}
        player={player}
        contentFit="cover"
        nativeControls
        style={styles.hidden}
      />
    );
  },
);

const styles = StyleSheet.create({ hidden: { height: 0, width: '100%' } });
