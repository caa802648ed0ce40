export { MenuCard } from './MenuCard';
export { MenuFooter } from './MenuFooter';
