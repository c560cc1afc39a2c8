/*
 * Turns a showcase's host screen, title and list length into the list name and type reported to
 * analytics. The host screen selects the row, and an unlisted one yields undefined, on which the
 * caller sends nothing.
 */
import { LIST_TYPE_LABELS } from '@/components/CardProduct/analytics';

export interface ShowcaseListViewed {
  listName: string;
  listType: string;
  trackView: string;
  listLevel: number | null | undefined;
}

/** The "Product List Viewed" properties of a showcase, by its host screen; none without a row. */
export function showcaseListViewed({
  trackView,
  tagTitle,
  listLength = 0,
  listLevel,
}: {
  trackView: string;
  tagTitle: string;
  listLength?: number;
  listLevel?: number | null;
}): ShowcaseListViewed | undefined {
  // Lower case is used for matching alone; the result carries `trackView` as it was given.
  const view = trackView.toLowerCase();
  const showcase = `vitrine - ${tagTitle}`;
  let listName: string;
  let listType: string;
  switch (view) {
    case 'home':
    case 'cart':
    case 'search':
    case 'pdp':
      listName = showcase;
      listType = LIST_TYPE_LABELS[view];
      break;
    case 'searchplp':
      // For the title "Tênis", a length of 12 gives "Tênis" and "search", while 0 gives "vitrine -
      // Tênis" and "search without result".
      listName = listLength !== 0 ? tagTitle : showcase;
      listType = listLength > 0 ? 'search' : 'search without result';
      break;
    case 'explorerplp':
      listName = tagTitle;
      listType = LIST_TYPE_LABELS.explorerplp;
      break;
    default:
      return undefined;
  }
  return { listName, listType, trackView, listLevel };
}
