// The member endpoint answers the same review query as the store endpoint.
export { productReviewsModule as memberReviewsModule } from '../store/reviews';
