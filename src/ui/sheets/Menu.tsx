import { Menu as PopupMenu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { MenuBody, type MenuParts, type MenuProps } from './menuBody';

export type { MenuOptionItem, MenuProps } from './menuBody';

const parts: MenuParts = { Menu: PopupMenu, MenuOption, MenuOptions, MenuTrigger };

/** A popup menu opened by its trigger; choosing an option closes it and runs the option. */
export function Menu(props: MenuProps) {
  return <MenuBody parts={parts} {...props} />;
}

export default Menu;
