import React, { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { animations } from './animations';
import type { AnimatedAssetName } from './imageGridTypes';

export type AnimatedAssetViewProps = {
  name: AnimatedAssetName;
  width: number;
  height: number;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
};

/** Plays one of the app's animations at the given size; an unknown name draws nothing. */
export function AnimatedAssetView({
  name,
  width,
  height,
  autoPlay = false,
  loop = false,
  speed = 1,
  style,
}: AnimatedAssetViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const animation = animations[name];

  useEffect(() => {
    if (!animation || !autoPlay || speed <= 0) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: animation.duration / speed,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
      // A picture playing (in a loop for as long as it is shown) is no interaction: counted as
      // one, it would hold back everything waiting for interactions to end, the alerts included.
      isInteraction: false,
    });
    const player = loop ? Animated.loop(run) : run;
    player.start();
    return () => player.stop();
  }, [animation, autoPlay, loop, speed, progress]);

  if (!animation) return null;
  const { viewBox } = animation;
  return (
    <Animated.View testID={`animated-asset-${name}`} style={[style, { width, height }]}>
      <Svg width={width} height={height} viewBox={`0 0 ${viewBox.width} ${viewBox.height}`}>
        {animation.draw(progress)}
      </Svg>
    </Animated.View>
  );
}

export default AnimatedAssetView;
