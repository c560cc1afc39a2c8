export * from './types';
export {
  formatDropdownOptions,
  formatProducts,
  formatProductsRecommendations,
  orderProductSizes,
  verifyHasDiscont,
} from './formatters';
export {
  formatProductFilterByGroup,
  formatProductFilterByGroupPersonalized,
  formatProductFilterByItemId,
  getProductFilterBySKU,
  getProductHasPromotionalFilterBySKU,
  getProductImageFilterBySKU,
} from './variations';
export type { VariationProduct } from './variations';
export { getProductItem } from './productItem';
export {
  QUERY_GET_PRODUCT,
  QUERY_GET_PRODUCT_BY_ID,
  QUERY_GET_PRODUCT_REVIEW,
  QvtPdp_GetProductDocument,
  QvtPdp_GetProductReviewDocument,
} from './documents';
export {
  useQvtPdp_GetProductLazyQuery,
  useQvtPdp_GetProductQuery,
  useQvtPdp_GetProductReviewLazyQuery,
  useQvtPdp_GetProductReviewQuery,
  useQvtPdp_GetProductReviewSuspenseQuery,
  useQvtPdp_GetProductSuspenseQuery,
} from './queries';
export { getReviews } from './reviews';
