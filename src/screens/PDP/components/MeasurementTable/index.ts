export { MeasurementTable } from './MeasurementTable';
export type { MeasurementTableProps } from './MeasurementTable';
