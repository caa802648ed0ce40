import React, { useId } from 'react';
import { StarRatingDisplay as StarRow, type StarIconProps } from 'react-native-star-rating-widget';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

type StarRowProps = React.ComponentProps<typeof StarRow>;

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_BORDER =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

const FILLED_SHARE: Record<Exclude<StarIconProps['type'], 'empty' | 'full'>, string> = {
  quarter: '33%',
  half: '50%',
  'three-quarter': '66%',
};

/**
 * One star, whole, empty or partly filled. A partly filled star draws its fill with a
 * gradient whose id is this star's own: an SVG `url(#id)` resolves to the first element
 * of that id in the whole document, which may sit in another (hidden) screen.
 */
export function RatingStar({ type, size, color }: StarIconProps) {
  const gradientId = `star-fill-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (type === 'empty') {
    return (
      <Svg height={size} width={size} viewBox="0 0 24 24">
        <Path fill={color} d={STAR_BORDER} />
      </Svg>
    );
  }
  if (type === 'full') {
    return (
      <Svg height={size} width={size} viewBox="0 0 24 24">
        <Path d={STAR} fill={color} stroke={color} strokeWidth="1.5" />
      </Svg>
    );
  }
  const share = FILLED_SHARE[type];
  return (
    <Svg height={size} width={size} viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset={share} stopColor={color} stopOpacity="1" />
          <Stop offset={share} stopColor={color} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill={`url(#${gradientId})`} stroke={color} strokeWidth="1.5" />
    </Svg>
  );
}

/** A row of stars showing a rating out of five, in halves. */
export function StarRatingDisplay(props: Omit<StarRowProps, 'StarIconComponent'>) {
  return <StarRow {...props} StarIconComponent={RatingStar} />;
}
