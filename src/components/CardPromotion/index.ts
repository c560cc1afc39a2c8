export { CardPromotion } from './CardPromotion';
export type { CardPromotionProps, CardPromotionVariant } from './CardPromotion';
export type { ContentCardItem } from './content';
