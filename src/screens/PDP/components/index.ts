// Pieces of the product page that the page (and its price block and selector) take directly.
export { LastUnitsFlag } from './LastUnitsFlag';
export { MeasurementTable } from './MeasurementTable';
export type { MeasurementTableProps } from './MeasurementTable';
export { RatingPDP } from './RatingPDP';
export type { RatingPDPProps, ReviewAnswer } from './RatingPDP';
export { UnavailableMessage } from './UnavailableMessage';
