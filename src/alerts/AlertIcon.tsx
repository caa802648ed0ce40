import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { colors } from '@/ui/theme';

import type { AlertIconFamily } from './alertTypes';

interface AlertIconProps {
  name: string;
  iconFamily?: AlertIconFamily;
  size?: number;
  color?: string;
}

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph above an alert's title: a Material glyph unless another family is named. */
export function AlertIcon({ name, iconFamily, size = 24, color = colors.gray }: AlertIconProps) {
  if (iconFamily === 'materialCommunity') {
    return <MaterialCommunityIcons name={name as CommunityName} size={size} color={color} />;
  }
  if (iconFamily === undefined || iconFamily === 'material') {
    return <MaterialIcons name={name as MaterialName} size={size} color={color} />;
  }
  // The app's own artwork and the other families are drawn by the kit's icon.
  return <MaterialCommunityIcons name="alert-circle-outline" size={size} color={color} />;
}
