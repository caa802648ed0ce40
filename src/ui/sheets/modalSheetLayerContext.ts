import { createContext } from 'react';

/** The page element modal sheets draw into on the web (set by the web `BottomSheetHost`). */
export const ModalSheetLayerContext = createContext<HTMLElement | null>(null);
