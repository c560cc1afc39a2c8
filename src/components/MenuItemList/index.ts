export { MenuItemList } from './MenuItemList';
export type { MenuItemListProps } from './MenuItemList';
