export { ListItem, ListSelectorType } from './ListItem';
export type { ListItemProps } from './ListItem';
export { Row } from './WrapRow';
export type { WrapRowProps } from './WrapRow';
export { default as SwipeableRow } from './SwipeableRow';
export type { SwipeableRowProps } from './SwipeableRow';
export type { ListSelectorKind } from './listSelectorType';
