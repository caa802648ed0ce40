// On the web the sheets built on the bottom-sheet library load on demand (`lazySheets`).
export { BottomSheet, BaseBottomSheet, VesselsBottomSheet } from './lazySheets';
export type { BottomSheetProps } from './BottomSheet';
export { useCloseThen } from './useCloseThen';
export { BottomSheetOption } from './BottomSheetOption';
export type { BottomSheetOptionProps } from './BottomSheetOption';
export { BottomSheetHandle } from './BottomSheetHandle';
export type { BaseBottomSheetProps, BaseBottomSheetHandle, SheetOption } from './BaseBottomSheet';
export type { VesselsBottomSheetProps, SheetVessel } from './VesselsBottomSheet';
export { Menu } from './Menu';
export type { MenuProps, MenuOptionItem } from './Menu';
export { Drawer } from './Drawer';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { PopupMenuHost, ActionSheetHost, useActionSheet } from './hosts';
export { BottomSheetHost } from './bottomSheetHost';
export { shareSheetRows } from './shareSheetRows';
export type { ShareSheetHandlers, ShareSheetRow } from './shareSheetRows';
export { sheetBottomPadding, useSheetBottomPadding } from './sheetPadding';
