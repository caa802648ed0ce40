/*
 * Checks the props that reach the kit menu and the icon, without opening the menu. The provider
 * supplies the context that the popup menu library works in.
 */
import { render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Icon } from '@/ui/icons';
import { Menu } from '@/ui/sheets/Menu';

import { HeaderDotsOptions } from './HeaderDotsOptions';

describe('HeaderDotsOptions', () => {
  it('passes the options to the kit menu, opened from white dots placed below them', () => {
    const options = [{ text: 'Create Report', onPress: jest.fn() }];
    render(
      <MenuProvider>
        <HeaderDotsOptions options={options} testID="menu" />
      </MenuProvider>,
    );

    const menu = screen.UNSAFE_getByType(Menu);
    expect(menu.props).toMatchObject({
      options,
      testID: 'menu',
      styles: { marginTop: 26, paddingHorizontal: 10 },
    });
    // `UNSAFE_getByType` throws unless exactly one icon is drawn, so this also shows that the dots
    // are the only icon while the menu is closed.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'dots-vertical',
      community: true,
      size: 26,
      color: '#fff',
    });
  });
});
