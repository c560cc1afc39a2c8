export { PLP, SEARCH_COMPLETED_DELAY_MS } from './PLP';
