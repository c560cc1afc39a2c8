export { CarouselScroll, FLASH_OFFER_STYLE } from './CarouselScroll';
export type { CarouselCardKind, CarouselScrollProps } from './CarouselScroll';
export { isOfferOver, OFFER_GRACE_HOURS } from './offerEnd';
