export { CarouselStriped } from './CarouselStriped';
export type { CarouselStripedProps, StripeItem } from './CarouselStriped';
export { cleanSVG } from './cleanSVG';
