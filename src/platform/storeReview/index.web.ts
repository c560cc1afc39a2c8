// A browser has no store to review the app in: the request is only recorded.
export { storeReview } from './recording';
