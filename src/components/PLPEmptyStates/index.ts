export { ExplorerPLPEmptyState } from './ExplorerPLPEmptyState';
export { ExplorerPLPFIltersEmptyList, UnavailableListNotice } from './ExplorerPLPFIltersEmptyList';
export { SearchPLPEmptyState, type SearchPLPEmptyStateProps } from './SearchPLPEmptyState';
export { TopSearches } from './TopSearches';
export { emptyListStyles } from './styles';
