import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useToast } from '../toasts/ToastContext';
import { SHEET_LOAD_FAILED } from './lazySheets';
import { MenuBody, type MenuProps } from './menuBody';
import { usePopupMenuHost } from './popupMenuHost.web';
import { popupMenus } from './popupMenuLoader';

export type { MenuOptionItem, MenuProps } from './menuBody';

/**
 * A popup menu opened by its trigger; choosing an option closes it and runs the option.
 * On the web the menu's code comes on demand (`popupMenuLoader`): until it is in, the
 * trigger is drawn as the menu draws it, and a tap fetches the code and opens the menu once
 * it is in; a tap while it cannot be fetched (offline) says so, and the next tap tries again.
 */
export function Menu(props: MenuProps) {
  const parts = useSyncExternalStore(popupMenus.subscribe, popupMenus.loaded, popupMenus.loaded);
  const host = usePopupMenuHost();
  const name = `menu-${useId()}`;
  // Tapped before the code came: opened once it is in.
  const openWhenIn = useRef(false);
  const { setToast } = useToast();
  const ready = parts !== undefined && host !== null;

  useEffect(() => {
    if (!ready || !openWhenIn.current) return;
    openWhenIn.current = false;
    void host.menuActions.openMenu(name);
  }, [ready, host, name]);

  if (ready) return <MenuBody {...props} parts={parts} ctx={host} name={name} />;

  const fetchAndOpen = () => {
    openWhenIn.current = true;
    Promise.resolve(popupMenus.begin()).catch(() => {
      openWhenIn.current = false;
      setToast({ renderer: 'message', text: SHEET_LOAD_FAILED });
    });
  };
  // The trigger as the library's menu draws it: its box, the touchable, the wrapper.
  return (
    <View>
      <View collapsable={false}>
        <TouchableOpacity testID={props.testID} onPress={fetchAndOpen}>
          <View>{props.trigger}</View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default Menu;
