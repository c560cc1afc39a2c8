export { useFavoriteToggle, WishlistChangeRefused } from './useFavoriteToggle';
export type { FavoriteToggleOptions, WishlistChange } from './useFavoriteToggle';
