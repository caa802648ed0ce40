import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useToast } from '../toasts/ToastContext';
import { SHEET_LOAD_FAILED } from './lazySheets';
import { MenuBody, triggerLabel, type MenuProps } from './menuBody';
import { usePopupMenuHost } from './popupMenuHost.web';
import { popupMenus } from './popupMenuLoader';

export type { MenuOptionItem, MenuProps } from './menuBody';

/**
 * A popup menu opened by its trigger; choosing an option closes it and runs the option.
 * On the web the menu's code comes on demand (`popupMenuLoader`): until it is in, the
 * trigger is drawn as the menu draws it, and a tap fetches the code and opens the menu once
 * it is in; a tap while it cannot be fetched (offline) says so, and the next tap tries again.
 * The library's menu takes the trigger's place only at its first tap: a list draws a menu in
 * each of its rows and hands the rows other items as it scrolls, and most of them are never
 * opened, so until then a row draws only the trigger.
 */
export function Menu(props: MenuProps) {
  const parts = useSyncExternalStore(popupMenus.subscribe, popupMenus.loaded, popupMenus.loaded);
  const host = usePopupMenuHost();
  const name = `menu-${useId()}`;
  // Tapped before the code came: opened once it is in.
  const openWhenIn = useRef(false);
  const [tapped, setTapped] = useState(false);
  const { setToast } = useToast();
  const ready = tapped && parts !== undefined && host !== null;

  useEffect(() => {
    if (!ready || !openWhenIn.current) return;
    openWhenIn.current = false;
    void host.menuActions.openMenu(name);
  }, [ready, host, name]);

  if (ready) return <MenuBody {...props} parts={parts} ctx={host} name={name} />;

  const fetchAndOpen = () => {
    openWhenIn.current = true;
    setTapped(true);
    Promise.resolve(popupMenus.begin()).catch(() => {
      openWhenIn.current = false;
      setToast({ renderer: 'message', text: SHEET_LOAD_FAILED });
    });
  };
  // The trigger as the library's menu draws it: its box, the touchable, the wrapper.
  return (
    <View>
      <View collapsable={false}>
        <TouchableOpacity
          testID={props.testID}
          accessibilityRole="button"
          accessibilityLabel={triggerLabel(props)}
          onPress={fetchAndOpen}
        >
          <View>{props.trigger}</View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default Menu;
