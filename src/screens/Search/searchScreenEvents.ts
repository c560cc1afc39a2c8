import { logEvents } from '@/analytics/facade';
import type { SearchSuggestion } from '@/store/plp/types';

export const TOP_SEARCHES_LIST = 'Os queridinhos da Quorvanta';
export const SUGGESTIONS_LIST = 'Você pode estar procurando';
export const PRODUCT_SUGGESTIONS_LIST = 'Nossas sugestões';

/**
 * The screen's list events, sent when it opens and whenever it is given a term: one
 * "item_list_name" per list it can show, and one "select_item" for each list a term is chosen
 * from. Only what the screen knows goes out: the term it shows, and the term's place among the
 * top searches when it is one of them.
 */
export function sendSearchScreenEvents(term: string, topSearches: readonly SearchSuggestion[]) {
  const searched = term ? { search_term: term } : {};
  for (const list of [TOP_SEARCHES_LIST, SUGGESTIONS_LIST, PRODUCT_SUGGESTIONS_LIST]) {
    void logEvents('item_list_name', { item_list_name: list, ...searched });
  }
  const position = term ? topSearches.findIndex((entry) => entry.term === term) : -1;
  const chosen = (index: number) =>
    term ? { ...searched, item_name: term, ...(index >= 0 ? { index: index + 1 } : {}) } : {};
  void logEvents('select_item', { item_list_name: TOP_SEARCHES_LIST, ...chosen(position) });
  void logEvents('select_item', { item_list_name: SUGGESTIONS_LIST, ...chosen(-1) });
}
