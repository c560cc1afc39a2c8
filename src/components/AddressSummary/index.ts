export { AddressSummary } from './AddressSummary';
export type { AddressSummaryProps } from './AddressSummary';
export { AddressSaved } from './AddressSaved';
export type { AddressSavedProps } from './AddressSaved';
export { AddressSumarySkeleton } from './AddressSumarySkeleton';
