import React from 'react';
import { Platform, Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { colors } from '@/ui/theme';

export type SwitchProps = Omit<RNSwitchProps, 'thumbColor'> & { thumbColor?: string };

type TrackColor = NonNullable<RNSwitchProps['trackColor']>;

const defaultTrack: TrackColor = Object.freeze({ true: colors.switchSliderOn });

/**
 * The web switch draws no track for a state missing from `trackColor`; phones draw their own default.
 * These are the web switch's own defaults.
 */
const WEB_DEFAULT_TRACK = Object.freeze({ false: '#939393', true: '#A3D3CF' });

function platformTrack(track: TrackColor): TrackColor {
  if (Platform.OS !== 'web') return track;
  return { false: track.false ?? WEB_DEFAULT_TRACK.false, true: track.true ?? WEB_DEFAULT_TRACK.true };
}

/**
 * The platform switch with the kit's colours: the thumb is always the secondary colour (a caller's
 * `thumbColor` is ignored); the caller's `trackColor` replaces the kit's track colours whole.
 */
export function Switch({ trackColor, thumbColor: _ignored, ...rest }: SwitchProps) {
  return (
    <RNSwitch
      {...rest}
      trackColor={platformTrack(trackColor ?? defaultTrack)}
      thumbColor={colors.secondary.base}
      // The web switch colours its thumb by this prop while it is on.
      {...({ activeThumbColor: colors.secondary.base } as object)}
    />
  );
}

export default Switch;
