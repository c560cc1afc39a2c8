export { ShoppingDetail, NUMBER_COPIED } from './ShoppingDetail';
export { CANCEL_REASONS, CANCEL_REQUESTED } from './CancelOrderSheet';
export { CardProductDetailed } from './CardProductDetailed';
export { OrderDetailedBox } from './OrderDetailedBox';
export { SplitCardInformation } from './SplitCardInformation';
export { Timeline } from './Timeline';
export { TrackingSheet } from './TrackingSheet';
export { friendlySellerName, handlePressDetailsProduct } from './orderDetail';
export type { ShoppingDetailParams } from './orderDetail';
