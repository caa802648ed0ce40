import React from 'react';
import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { colors } from '@/ui/theme';

export type SwitchProps = Omit<RNSwitchProps, 'thumbColor'> & { thumbColor?: string };

const defaultTrack = Object.freeze({ true: colors.switchSliderOn });

/**
 * The platform switch with the kit's colours: the thumb is always the secondary colour (a caller's
 * `thumbColor` is ignored); the caller's `trackColor` replaces the kit's track colours whole.
 */
export function Switch({ trackColor, thumbColor: _ignored, ...rest }: SwitchProps) {
  return (
    <RNSwitch
      {...rest}
      trackColor={trackColor ?? defaultTrack}
      thumbColor={colors.secondary.base}
      // The web switch colours its thumb by this prop while it is on.
      {...({ activeThumbColor: colors.secondary.base } as object)}
    />
  );
}

export default Switch;
