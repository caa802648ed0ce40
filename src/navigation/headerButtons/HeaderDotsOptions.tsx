import type { ComponentProps } from 'react';

import { Icon } from '@/ui/icons';
import { Menu } from '@/ui/sheets/Menu';
import { colors } from '@/ui/theme';

export type HeaderDotsOptionsProps = Omit<ComponentProps<typeof Menu>, 'trigger' | 'styles'>;

// The option list opens 26 below the dots, with 10 of padding at the sides.
const menuPlacement = { marginTop: 26, paddingHorizontal: 10 };

/** A header's "more" menu: white vertical dots that open the kit menu with `options`. */
export function HeaderDotsOptions(props: HeaderDotsOptionsProps) {
  return (
    <Menu
      {...props}
      trigger={<Icon name="dots-vertical" community size={26} color={colors.white} testID="header-dots" />}
      styles={menuPlacement}
    />
  );
}
