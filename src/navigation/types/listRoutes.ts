export type { ProductListKey, ProductSearchParams } from '@/store/plp/types';

/** Who opened a product list, when the list screen needs to know. */
export type PlpOrigin = 'search' | 'ExplorerSubcategory' | 'Club';

/**
 * The parameters of the route "PLP". `engine` ("search-vtex", "collection-linx",
 * "category-vtex"...) and `slug` are needed for a load; the rest depends on the opener.
 */
export interface PlpRouteParams {
  from?: PlpOrigin;
  /** The tab page the search screen was opened from ("Home" or "Explorer"); search lists only. */
  originFrom?: string;
  /** Empty shows the logo in the header; absent on search lists. */
  headerTitle?: string;
  /** The list type and the engine name joined by "-"; pieces after the second are ignored. */
  engine?: string;
  /** The search term, the collection id or the category path. */
  slug?: string | number;
  /** Passed on to the request unchanged. */
  filter?: string | string[];
  /** Written by promotion cards; the list screen does not read it. */
  image?: string;
}
