export { CarouselBanners, restartIndex } from './CarouselBanners';
export type { Banner, CarouselBannersProps } from './CarouselBanners';
