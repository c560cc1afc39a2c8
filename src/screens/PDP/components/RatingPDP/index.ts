export { RatingPDP } from './RatingPDP';
export type { RatingPDPProps, ReviewAnswer } from './RatingPDP';
