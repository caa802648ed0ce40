export { PopupMenuHost } from './popupMenuHost';
export { ActionSheetHost, useActionSheet } from './actionSheetHost';
