export { CardDoubt } from './CardDoubt';
export type { CardDoubtProps } from './CardDoubt';
