import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { PresentableVideo, type PresentableVideoHandle } from '@/platform/video/PresentableVideo';
import { Icon } from '@/ui/icons/Icon';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import type { MediaEntry } from './postMedia';

export type AssetCardProps = {
  entry: MediaEntry;
  index: number;
  /** The entry's address to show (its cached picture). */
  cached: string;
  /** The link of the video a still plays, when it has one. */
  videoLink?: string;
  innerRef: (index: number) => (handle: PresentableVideoHandle | null) => void;
  onImage: (index: number) => () => void;
  onVideo: (index: number) => () => void;
};

/** One entry of a post's media list: a photo, a video's still with its play veil, or nothing for a video. */
export function AssetCard({ entry, index, cached, videoLink, innerRef, onImage, onVideo }: AssetCardProps) {
  if (entry.kind === 'video') return null;
  const picture = <Image source={{ uri: cached }} contentFit="cover" style={styles.picture} />;
  if (entry.kind === 'thumb') {
    return (
      <Touchable testID={`asset-thumb-${index}`} style={styles.card} onPress={onVideo(index)}>
        {videoLink ? <PresentableVideo ref={innerRef(index)} source={videoLink} /> : null}
        {picture}
        <View style={styles.veil} pointerEvents="none">
          <Icon name="play-circle-outline" size={90} color={colors.smokeyWhite} />
        </View>
      </Touchable>
    );
  }
  return (
    <Touchable testID={`asset-image-${index}`} style={styles.card} onPress={onImage(index)}>
      {picture}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 5 },
  picture: { width: '100%', height: 250 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
