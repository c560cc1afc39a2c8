export { SEARCH_SAMPLE_TERMS, SEARCH_TERM_ROTATION_MS, SearchButton } from './SearchButton';
export type { SearchButtonProps } from './SearchButton';
