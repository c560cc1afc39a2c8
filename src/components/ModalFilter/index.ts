export { CLOSE_DELAY_MS, ModalFilter } from './ModalFilter';
export type { ModalFilterProps } from './ModalFilter';
export { FAST_FILTERS, type FastFilter } from './fastFilters';
