// The pieces of the Search screen, exported together.
export { SearchRecent } from './history/SearchRecent';
export { Pills } from './pills/Pills';
export { SearchButtons } from './buttons/SearchButtons';
export { Header } from './results/Header';
export { SearchFooter } from './results/SearchFooter';
export { SearchListItem } from './results/SearchListItem';
export { SearchModal } from './results/SearchModal';
export { SearchNoResults } from './results/SearchNoResults';
