export { AccordionFilter } from './AccordionFilter';
export type { AccordionFilterProps } from './AccordionFilter';
