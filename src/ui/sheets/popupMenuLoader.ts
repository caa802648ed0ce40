import { loadOnce } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

// On the web the popup-menu library is a script file of its own (`Menu.web.tsx`,
// `popupMenuHost.web.tsx`): no menu is open at the first map frame. It is fetched ahead
// once the map has drawn, or when a menu's trigger is tapped first; a menu tapped before
// then opens once the file is in.

export type PopupMenuParts = typeof import('./popupMenuParts');

export const popupMenus = loadOnce<PopupMenuParts>('The popup menus', () => import('./popupMenuParts'));
prefetchWhenIdle(() => Promise.resolve(popupMenus.begin()));
