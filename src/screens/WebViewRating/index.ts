export { WebViewRating } from './WebViewRating';
export type { WebViewRatingParams } from './WebViewRating';
export { reviewPageAddress } from './reviewAddress';
