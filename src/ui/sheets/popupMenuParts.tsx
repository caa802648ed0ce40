import { useEffect } from 'react';
import { withMenuContext, type MenuContext } from 'react-native-popup-menu';

// The popup-menu library's parts the web draws its menus with, a script file of their own
// (`popupMenuLoader.ts`); phones' `Menu` takes them from the library directly.

export { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

type HostStateProps = { ctx: MenuContext; onState: (ctx: MenuContext) => void };

/** Hands the menu state of the library host it is drawn in to `onState` (the web host, `popupMenuHost.web.tsx`). */
export const MenuHostState = withMenuContext(function HostState({ ctx, onState }: HostStateProps) {
  useEffect(() => {
    onState(ctx);
  }, [ctx, onState]);
  return null;
});
